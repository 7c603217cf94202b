// Ids from outside (the back end, a push, a deep link) that go into a request path. Each is encoded as
// one segment; "", "." and ".." are refused, since the URL parser reads "." and ".." (and "%2e" as a
// dot) as steps within the path, so that no encoding keeps them in their segment.

export type PathId = string | number | null | undefined;

/** The id as one encoded path segment; null for a missing id and for "", "." or "..". */
export function pathSegment(id: PathId): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * The path with each id as one segment: each "%s" of `base` takes the next id, ids beyond those follow
 * the base, "/" between them. Null when any id cannot be a segment: the request is then not sent.
 */
export function idPath(base: string, ...ids: readonly PathId[]): string | null {
  const segments: string[] = [];
  for (const id of ids) {
    const segment = pathSegment(id);
    if (segment === null) return null;
    segments.push(segment);
  }
  const [head, ...rest] = base.split('%s');
  let path = head;
  for (const part of rest) path += (segments.shift() ?? '%s') + part;
  return path + segments.join('/');
}
