import { useEffect } from 'react';
import { Global } from '../../core/api/Global';
import type { LocationNotifier } from '../../core/utils/LocationNotifier';
import { NoDataPicture } from '../../core/views/NoData';
import { PagedList } from '../../core/views/PagedList';
import { PAGE_KEYS, usePagedList } from '../../core/views/usePagedList';
import { Template } from '../Template';
import { type FeedRow, loadFeedPage } from './feedPage';
import './feedPage.css';

export const FEED_PAGE_SIZE = 10;

/**
 * One feed tab: the column's news for the current city, page by page, each item drawn by its
 * template's cell. A change of city starts the list again from the first page.
 */
export function HuoDongGuangChangPage({
  columnId,
  notifier,
}: {
  columnId: string;
  notifier: LocationNotifier;
}) {
  const list = usePagedList<FeedRow>((_page, params) => loadFeedPage(columnId, params), {
    keys: PAGE_KEYS.page,
    size: FEED_PAGE_SIZE,
    // The empty-list picture does not scroll, so it cannot be pulled down.
    pullOnEmpty: false,
  });
  const { refresh } = list;

  useEffect(
    () =>
      notifier.addListener(() => {
        Global.citycode = notifier.cityCodeVal;
        void refresh();
      }),
    [notifier, refresh],
  );

  return (
    <PagedList
      className="feed-list"
      list={list}
      itemKey={(row) => row.key}
      empty={<NoDataPicture />}
      renderItem={(row, index) => (
        <div className="feed-row rise-in" style={{ animationDelay: `${(index % FEED_PAGE_SIZE) * 30}ms` }}>
          {Template.render(row.cell)}
        </div>
      )}
    />
  );
}

export default HuoDongGuangChangPage;
