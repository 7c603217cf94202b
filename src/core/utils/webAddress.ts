/**
 * Whether a link may open in the app: an http: or https: address with a host. A link in the feed, a
 * banner or a scanned code is anyone's, so `javascript:`, `intent:`, `file:` and a text without a
 * scheme open nothing.
 */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
