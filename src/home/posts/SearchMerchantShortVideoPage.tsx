import { useCallback, useMemo } from 'react';
import { APIs } from '../../core/api/APIs';
import { Navigator } from '../../core/nav/Navigator';
import { PagedList } from '../../core/views/PagedList';
import { type PagedListController, type PageResult, usePagedList } from '../../core/views/usePagedList';
import { MerchantVideoList, type VideoList } from '../models/merchant';
import { PostsBar } from './PostsBar';
import { postedPage } from './postedPage';
import { VideoTile } from './VideoTile';
import './posts.css';

export const VIDEO_PAGE_SIZE = 10;

function videoPage(merchantId: string, params: Record<string, number>): Promise<PageResult<VideoList>> {
  return postedPage(
    APIs.merchantVideoList,
    { merchantId, ...params },
    (envelope) => MerchantVideoList.fromJson(envelope).videoList,
  );
}

/** The list's videos two to a row, so that the rows of the grid are what the list virtualises. */
function inPairs(list: PagedListController<VideoList>): PagedListController<VideoList[]> {
  const rows: VideoList[][] = [];
  for (let i = 0; i < list.items.length; i += 2) rows.push(list.items.slice(i, i + 2));
  return { ...list, items: rows };
}

/** Picks one video of the merchant; closes with it, or with nothing through the back arrow. */
export function SearchMerchantShortVideoPage({ merchantId }: { merchantId: string }) {
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => videoPage(merchantId, params),
    [merchantId],
  );
  // An empty page is asked for again at the next arrival at the end; a failed one is not.
  const list = usePagedList(loader, { size: VIDEO_PAGE_SIZE, sizeFirst: true, failedPage: 'advance' });
  const rows = useMemo(() => inPairs(list), [list]);
  return (
    <div className="posts-page">
      <PostsBar title="选择商家视频" />
      <div className="posts-body">
        <PagedList
          list={rows}
          refreshable={false}
          skeletonRows={3}
          renderItem={(pair) => (
            <div className="video-picker-row video-tiles">
              {pair.map((video, index) => (
                <VideoTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row holds at most two tiles, in place.
                  key={index}
                  video={video}
                  round
                  onPlay={() => Navigator.pop(video)}
                />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

export default SearchMerchantShortVideoPage;
