import type { Envelope, EnvelopeCallback } from '../../core/http/HttpUtils';
import { NoDataPicture } from '../../core/views/NoData';
import { PagedList, type PagedListProps } from '../../core/views/PagedList';
import { requestPage } from '../../core/views/requestPage';
import { type PagedListOptions, type PageResult, usePagedList } from '../../core/views/usePagedList';

// The body of the merchant lists: five skeleton rows until the first reply (or the no-data picture, for
// a list without a loading state), then the entries, or the no-data picture alone when there are none.
// A pull-down empties the list and asks again. A reply refused with another code keeps the skeleton
// until then; a transport error or a reply that does not read shows the no-data picture.

/** The one page of a list that is asked for once: one enveloped request, its entries read by `read`. */
export function onePage<T>(
  send: (onError: (code: number) => void, onSuccess: EnvelopeCallback) => Promise<void>,
  read: (envelope: Envelope) => T[],
): Promise<PageResult<T>> {
  return requestPage(send, (envelope) => ({ items: read(envelope), hasMore: false }));
}

/**
 * The state of a merchant list over its loader; it loads when the page is set up, unless `auto` is
 * false (a page that must check something first starts it with `refresh`). Its pull-down and its
 * reloads follow the list's own options.
 */
export function useMerchantList<T>(
  loader: () => Promise<PageResult<T>>,
  options: Pick<PagedListOptions, 'auto' | 'pullEnds' | 'reload' | 'pullOnEmpty'> = {},
) {
  return usePagedList<T>(() => loader(), { ...options, waitAfterRefusal: true });
}

export type MerchantListBodyProps<T> = Omit<PagedListProps<T>, 'empty'>;

export function MerchantListBody<T>(props: MerchantListBodyProps<T>) {
  return <PagedList {...props} empty={<NoDataPicture />} />;
}
