// The app's one logger. Debug lines only, and none at all in production builds. Values under keys
// that hold secrets are masked wherever they appear: in objects, in form-encoded text and in JSON text.

const SECRET_KEYS = [
  'password',
  'payPassword',
  'payTag',
  'pageTag',
  'shareTag',
  'key',
  'smsCaptcha',
  'smscode',
  'oldPassword',
  'newPassword',
  'code',
  'token',
  'auth',
  'authorization',
  'apptoken',
  // A merchant application's identity data: the identity card and licence pictures, the settlement
  // card and the contact phone.
  'legalPersonCardPositive',
  'legalPersonCardBack',
  'businessLicense',
  'bankCard',
  'contactNumberPhone',
];
const SECRET_KEY_SET = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));
const MASK = '***';

/** `code` is a secret only where it is an authorisation code, never the reply envelope's number. */
function isSecretKey(key: string, value: unknown): boolean {
  const lower = key.toLowerCase();
  if (!SECRET_KEY_SET.has(lower)) return false;
  return !(lower === 'code' && typeof value === 'number');
}

const keyAlternation = SECRET_KEYS.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
const jsonPair = new RegExp(`("(?:${keyAlternation})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const formPair = new RegExp(`(^|[?&\\s])((?:${keyAlternation})=)[^&\\s]*`, 'gi');
const bearer = /(Bearer\s+)[^\s",;]+/gi;

export function maskText(text: string): string {
  return text.replace(jsonPair, `$1"${MASK}"`).replace(formPair, `$1$2${MASK}`).replace(bearer, `$1${MASK}`);
}

export function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k, v) ? MASK : typeof v === 'string' ? maskText(v) : '[file]';
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k, v) ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

let sink: ((line: string) => void) | null = null;
const enabled = !import.meta.env.PROD;

/** Tests read what would be printed. */
export function setLogSink(next: ((line: string) => void) | null): void {
  sink = next;
}

function render(parts: unknown[]): string {
  return parts
    .map((p) => {
      const masked = maskValue(p);
      if (typeof masked === 'string') return masked;
      if (masked instanceof Error) return `${masked.name}: ${maskText(masked.message)}`;
      try {
        return JSON.stringify(masked);
      } catch {
        return String(masked);
      }
    })
    .join(' ');
}

export const log = {
  debug(...parts: unknown[]): void {
    if (!enabled && sink === null) return;
    const line = render(parts);
    if (sink !== null) sink(line);
    else console.debug(line);
  },
};
