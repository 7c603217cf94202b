import dayjs from 'dayjs';

// The booking's two ways of writing a day: the calendar's keys are zero-filled (2024-03-05), while the
// form gets and sends the day and the time without zero-fill (2024-3-5, 9:5).

/** A calendar key: four-digit year, two-digit month and day. */
export function dayKey(day: Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** The day as the form takes it: year-month-day, no zero-fill. */
export function formDate(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** An arrival time: hour:minute, no zero-fill. */
export function timeText(hour: number, minute: number): string {
  return `${hour}:${minute}`;
}

/** What the booking sends as its date and time. */
export function reservationDateTime(reserveDate: string, reserveTime: string): string {
  return `${reserveDate} ${reserveTime}:00`;
}

/** A day the back end sends (2024-03-01), as a local date; null when it does not read as one. */
export function parseDay(text: string | null): Date | null {
  if (text === null) return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.startOf('day').toDate() : null;
}

export function sameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

/**
 * The focused day after the calendar pages to a month (1 to 12): the same day while the month is the
 * focused day's own, else the month's first day, kept within the window.
 */
export function pagedFocus(focused: Date, year: number, month: number, first: Date, last: Date): Date {
  if (focused.getFullYear() === year && focused.getMonth() === month - 1) return focused;
  const day = new Date(year, month - 1, 1);
  if (day < first) return first;
  return day > last ? last : day;
}
