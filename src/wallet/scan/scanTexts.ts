import { decimalText } from '../../core/utils/money';

// The texts of scan-to-pay: the scanned code as it is sent, the amount as it is checked and the discount
// labels.

/** Letters, digits and the characters a full URI keeps as they are. */
const KEPT = /[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/;
const utf8 = new TextEncoder();

/**
 * The scanned text percent-encoded as a full URI: every other character becomes the escapes of its
 * UTF-8 bytes, so "1 2" is sent as "1%202" while ": / ? & =" stay. A lone surrogate is sent as U+FFFD
 * rather than failing the scan.
 */
export function encodeFullUri(text: string): string {
  let out = '';
  for (const char of text) {
    if (KEPT.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The amount field takes digits and the decimal point only, at most 8 of them. */
export const AMOUNT_MAX_LENGTH = 8;

/** What the field keeps of a change: the characters it accepts, cut to its length. */
export function amountInput(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, AMOUNT_MAX_LENGTH);
}

export type AmountCheck =
  | { kind: 'send' }
  /** A toast to show; nothing is sent. */
  | { kind: 'refuse'; text: string }
  /** Not a number (a lone or a second decimal point): nothing is sent and nothing shown. */
  | { kind: 'ignore' };

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** "确认金额": empty or zero asks for an amount, below 1 is refused, a number of 1 or more is sent. */
export function checkAmount(text: string): AmountCheck {
  if (text === '') return { kind: 'refuse', text: '请输入金额' };
  if (!DECIMAL.test(text)) return { kind: 'ignore' };
  const value = Number(text);
  if (value === 0) return { kind: 'refuse', text: '请输入金额' };
  if (value < 1) return { kind: 'refuse', text: '最低支付1元' };
  return { kind: 'send' };
}

const SIGNED_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** 100 − x, computed on the text's digits, so that 99.9 gives 0.1 exactly; null when x is no number. */
function hundredLess(text: string): number | null {
  const match = SIGNED_DECIMAL.exec(text);
  if (match === null || (match[2] === '' && (match[3] ?? '') === '')) {
    const value = text.trim() === '' ? Number.NaN : Number(text);
    return Number.isFinite(value) ? 100 - value : null;
  }
  const fraction = match[3] ?? '';
  const scale = 10n ** BigInt(fraction.length);
  const digits = BigInt((match[2] || '0') + fraction);
  const difference = 100n * scale - (match[1] === '-' ? -digits : digits);
  const negative = difference < 0n;
  const size = (negative ? -difference : difference).toString().padStart(fraction.length + 1, '0');
  const whole = size.slice(0, size.length - fraction.length);
  const part = size.slice(size.length - fraction.length);
  return Number(`${negative ? '-' : ''}${whole}${part === '' ? '' : `.${part}`}`);
}

/**
 * A discount label: a proportion ending in "1" has none ("无"); any other is 100 − x in its shortest
 * form with a point, and "%" (95 gives "5.0%"). A proportion that is missing or no number shows "--".
 */
export function discountLabel(proportion: string | null): string {
  if (proportion === null) return '--';
  if (proportion.endsWith('1')) return '无';
  const rest = hundredLess(proportion);
  return rest === null ? '--' : `${decimalText(rest)}%`;
}
