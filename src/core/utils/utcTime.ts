// The back end writes some of its times at UTC−8 ("2023-05-17 20:30:00"); the pages that show them
// write them in UTC, eight hours later, the date carried over, whatever the device's time zone.

const STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;
const OFFSET_HOURS = 8;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The first 19 characters of `stamp` read as a time at UTC−8 and written in UTC as
 * "yyyy-MM-dd HH:mm:ss". A text that is shorter, or whose start is no real date and time of day,
 * shows as it came; a missing one as empty.
 */
export function utcTimeText(stamp: string | null): string {
  if (stamp === null) return '';
  const match = STAMP.exec(stamp.slice(0, 19));
  if (match === null) return stamp;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const at = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  at.setUTCFullYear(year);
  // 2023-02-30 or 25:00 would roll over into another day: not a time the back end meant.
  if (
    at.getUTCFullYear() !== year ||
    at.getUTCMonth() !== month - 1 ||
    at.getUTCDate() !== day ||
    at.getUTCHours() !== hour ||
    at.getUTCMinutes() !== minute ||
    at.getUTCSeconds() !== second
  ) {
    return stamp;
  }
  at.setUTCHours(at.getUTCHours() + OFFSET_HOURS);
  const date = `${String(at.getUTCFullYear()).padStart(4, '0')}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
  return `${date} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
}
