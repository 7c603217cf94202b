import { Picker } from 'antd-mobile';
import { Overlay } from '../../core/nav/Overlay';
import { pickedTimeText, pickerRange } from './hostingForm';
import { type DayHourMinute, dayHourMinuteColumns, pickedTime, pickerValue } from './pickerColumns';

/**
 * `showPickerDateTime`: one column each for the day, the hour and the minute, opened afresh at now + 7
 * days, no earlier and no later than now + 60 days. Only a confirmed time reaches `onPicked`, as its
 * text; moving the wheels or cancelling changes nothing.
 */
export function showPickerDateTime(
  which: 'BEGIN' | 'END',
  onPicked: (which: 'BEGIN' | 'END', text: string) => void,
) {
  const { start, min, max } = pickerRange(new Date());
  Overlay.show((close) => (
    <Picker
      visible
      title={which.endsWith('BEGIN') ? '活动报名开始时间' : '活动报名结束时间'}
      columns={(value) => dayHourMinuteColumns(min, max, value)}
      defaultValue={pickerValue(start)}
      onConfirm={(value) => onPicked(which, pickedTimeText(pickedTime(value as DayHourMinute)))}
      onClose={close}
    />
  ));
}
