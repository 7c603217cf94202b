import { useCallback } from 'react';
import { usePagedList } from '../../core/views/usePagedList';
import { postsPage } from './poolRequests';

/**
 * The posts of a pool, ten a page, and what a rest of its carousel does: a rest on the last loaded post
 * asks for the next page, each rest once. The page number moves on with every page asked, also after
 * a page that brought no posts or failed, so that each further rest asks for the page after.
 */
export function usePostPool(pushType: string) {
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => postsPage(pushType, params),
    [pushType],
  );
  const list = usePagedList(loader, {
    size: 10,
    waitAfterRefusal: true,
    emptyPage: 'advance',
    failedPage: 'advance',
  });
  const { items, endLeft, endReached } = list;

  const rest = useCallback(
    (index: number) => {
      if (index + 1 !== items.length) return;
      endLeft();
      endReached();
    },
    [items.length, endLeft, endReached],
  );

  return { list, rest };
}
