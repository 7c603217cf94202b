// The order time as the order pages show it. The back end writes its order times in UTC; the pages
// show them in Beijing time, 8 hours later, worked out without the device's time zone.

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const BEIJING_HOURS = 8;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "2024-01-31 20:15:00.0" gives "2024-02-01 04:15:00": only the first 19 characters count. A text that
 * is shorter, or not a date and time, is shown as sent; none gives an empty text.
 */
export function orderTimeText(orderTime: string | null): string {
  if (orderTime === null) return '';
  const match = STAMP.exec(orderTime.slice(0, 19));
  if (match === null) return orderTime;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // A day or month out of range would roll over into another date: such a text is no date.
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59)
    return orderTime;
  const shown = new Date(at.getTime() + BEIJING_HOURS * 3_600_000);
  return (
    `${shown.getUTCFullYear()}-${two(shown.getUTCMonth() + 1)}-${two(shown.getUTCDate())} ` +
    `${two(shown.getUTCHours())}:${two(shown.getUTCMinutes())}:${two(shown.getUTCSeconds())}`
  );
}
