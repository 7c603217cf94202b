import { DatePicker } from 'antd-mobile';
import { Overlay } from '../../core/nav/Overlay';
import { pickedTimeText, pickerRange } from './hostingForm';

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

const label = (type: string, value: number) =>
  `${String(value).padStart(type === 'year' ? 4 : 2, '0')}${UNITS[type] ?? ''}`;

/**
 * `showPickerDateTime`: the date-and-time picker to the minute, opened afresh at now + 7 days, no
 * earlier and no later than now + 60 days. Only a confirmed time reaches `onPicked`, as its text;
 * moving the wheels or cancelling changes nothing.
 */
export function showPickerDateTime(
  which: 'BEGIN' | 'END',
  onPicked: (which: 'BEGIN' | 'END', text: string) => void,
) {
  const { start, min, max } = pickerRange(new Date());
  Overlay.show((close) => (
    <DatePicker
      visible
      title={which.endsWith('BEGIN') ? '活动报名开始时间' : '活动报名结束时间'}
      precision="minute"
      defaultValue={start}
      min={min}
      max={max}
      renderLabel={label}
      onConfirm={(picked) => onPicked(which, pickedTimeText(picked))}
      onClose={close}
    />
  ));
}
