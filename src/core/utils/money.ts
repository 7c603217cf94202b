// Money texts. Amounts travel as decimal numbers (some records carry them as texts); an absent or
// unreadable amount shows as zero rather than breaking the page that draws it.

type Amount = number | string | null | undefined;

function numberOf(amount: Amount): number {
  const value = typeof amount === 'string' ? (amount.trim() === '' ? Number.NaN : Number(amount)) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Two decimals without the sign: 12.5 gives "12.50". A value that rounds to zero never shows "-0.00". */
export function amount(value: Amount): string {
  const text = numberOf(value).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** "￥" and two decimals: 12.5 gives "￥12.50". */
export function yuan(value: Amount): string {
  return `￥${amount(value)}`;
}

/** The shortest form, with ".0" on whole numbers: 12 gives "12.0", 12.5 gives "12.5". */
export function decimalText(value: Amount): string {
  const number = numberOf(value);
  if (Number.isInteger(number) && Math.abs(number) < 1e21) return `${Object.is(number, -0) ? 0 : number}.0`;
  return String(number);
}
