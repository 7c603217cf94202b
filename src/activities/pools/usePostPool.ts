import { useCallback } from 'react';
import { usePagedList } from '../../core/views/usePagedList';
import { postsPage } from './poolRequests';

/**
 * The posts of a pool, ten a page, and what a rest of its carousel does: a rest on the last loaded post
 * asks for the next page (each rest once; after a failed page, that page again).
 */
export function usePostPool(pushType: string) {
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => postsPage(pushType, params),
    [pushType],
  );
  const list = usePagedList(loader, { size: 10, waitAfterRefusal: true });
  const { items, failed, retry, endLeft, endReached } = list;

  const rest = useCallback(
    (index: number) => {
      if (index + 1 !== items.length) return;
      if (failed) {
        void retry();
        return;
      }
      endLeft();
      endReached();
    },
    [items.length, failed, retry, endLeft, endReached],
  );

  return { list, rest };
}
