/**
 * An id from outside (a launch link, a notification) that goes into a page's request path: a
 * non-empty text without "/" that is not "." or ".." (which a URL resolves as a step up the path even
 * when encoded). Anything else is null, and the link or notification is ignored.
 */
export function checkedId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return id === '' || id === '.' || id === '..' || id.includes('/') ? null : id;
}
