import type { Envelope, EnvelopeCallback } from '../http/HttpUtils';
import type { PageResult } from './usePagedList';

/** A page request that did not deliver: a transport error (with its code) or a reply that was not read. */
export class PageRequestError extends Error {
  constructor(
    readonly code: number | null,
    /** The back end answered with another code than success (its message has been shown). */
    readonly refused = false,
  ) {
    super(code === null ? '列表回复未读取' : `列表请求失败：${code}`);
    this.name = 'PageRequestError';
  }
}

/**
 * Turns one enveloped request into a page for `usePagedList`. `send` makes the request with the two
 * callbacks (for example `(onError, onSuccess) => HttpUtils.post(APIs.x, body, onError, onSuccess)`);
 * `read` turns the success envelope into the page. The HTTP layer has already shown any failure; here
 * a request that ends without a read page (a transport error, another reply code, a record that does not
 * read) rejects, so that the list can offer a retry instead of waiting for ever.
 */
export async function requestPage<T>(
  send: (onError: (code: number) => void, onSuccess: EnvelopeCallback) => Promise<void>,
  read: (envelope: Envelope) => PageResult<T>,
): Promise<PageResult<T>> {
  let page = null as PageResult<T> | null;
  let code = null as number | null;
  let answered = false;
  await send(
    (failure) => {
      code = failure;
    },
    (envelope) => {
      answered = true;
      page = read(envelope);
    },
  );
  if (page === null) throw new PageRequestError(code, code === null && !answered);
  return page;
}
