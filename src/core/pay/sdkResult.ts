import { PlatformUnavailableError } from '../../platform/push';

// Reading what a pay or share SDK answered. Its values come from outside the app, so a status that is
// missing or not a whole decimal number is "unreadable" (null), and the callers treat it as a failure.

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A whole number, or a text of decimal digits (an optional sign, spaces around); otherwise null. */
export function parseDecimalInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_INTEGER.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The toast for a failed SDK call: the platform's own words when the service is missing here. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof PlatformUnavailableError ? error.message : fallback;
}
