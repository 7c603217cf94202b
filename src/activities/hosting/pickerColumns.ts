import dayjs, { type Dayjs } from 'dayjs';

// The hosting form's time picker in three columns, the day, the hour and the minute, built from its
// bounds: the first day starts at the earliest hour and minute, the last one ends at the latest.

export type DayHourMinute = [day: string, hour: string, minute: string];

export interface PickerItem {
  label: string;
  value: string;
}

const DAY = 'YYYY-MM-DD';
const pad = (n: number) => String(n).padStart(2, '0');

function span(from: number, to: number, unit: string): PickerItem[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    label: `${pad(from + i)}${unit}`,
    value: pad(from + i),
  }));
}

/** The picker's value for a time. */
export function pickerValue(time: Date): DayHourMinute {
  const at = dayjs(time);
  return [at.format(DAY), pad(at.hour()), pad(at.minute())];
}

/** The time a value stands for, at 0 seconds. */
export function pickedTime([day, hour, minute]: DayHourMinute): Date {
  return dayjs(day).hour(Number(hour)).minute(Number(minute)).second(0).millisecond(0).toDate();
}

/** The three columns for the value chosen so far, within `min` and `max`. */
export function dayHourMinuteColumns(
  min: Date,
  max: Date,
  value: readonly (string | number | null)[],
): PickerItem[][] {
  const first = dayjs(min);
  const last = dayjs(max);
  const days: PickerItem[] = [];
  for (let day: Dayjs = first.startOf('day'); !day.isAfter(last, 'day'); day = day.add(1, 'day')) {
    days.push({ label: day.format('YYYY年MM月DD日'), value: day.format(DAY) });
  }
  const day = String(value[0] ?? days[0].value);
  const onFirst = day === first.format(DAY);
  const onLast = day === last.format(DAY);
  const hours = span(onFirst ? first.hour() : 0, onLast ? last.hour() : 23, '时');
  const hour = Number(value[1] ?? hours[0].value);
  const minutes = span(
    onFirst && hour === first.hour() ? first.minute() : 0,
    onLast && hour === last.hour() ? last.minute() : 59,
    '分',
  );
  return [days, hours, minutes];
}
