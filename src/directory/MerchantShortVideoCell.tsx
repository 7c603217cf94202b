/*
 * Shows one merchant's videos in an endless grid and lets a member add one. usePagedList decides
 * when to load and calls getMerchantVideos for each page. An upload runs in three steps: pick and
 * send, open the create page with the reply, and reload the same list if that page closes with
 * "refresh".
 */
import { useCallback, useState } from 'react';
import { APIs } from '../core/api/APIs';
import { BrowserAppBar } from '../core/browser/BrowserAppBar';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Navigator } from '../core/nav/Navigator';
import { useOneAtATime } from '../core/nav/useOneAtATime';
import { PagedList } from '../core/views/PagedList';
import { requestPage } from '../core/views/requestPage';
import { usePagedList } from '../core/views/usePagedList';
import { MerchantVideoList, type VideoList } from '../home/models/merchant';
import { VideoTile } from './shortVideos/VideoTile';
import { merchantVideoForm, setMerchantVideo } from './shortVideos/videoUpload';
import './shortVideos/shortVideos.css';
import { MerchantVideoCreatePage } from '../exhibition/pages';
import { VideoPlayPage } from './pages';

const PAGE_SIZE = 10;
/**
 * Kept outside the component so that each render passes the same object.
 */
const GRID = { columns: 2, gap: 10 } as const;

/**
 * Nothing waits for the player page to close, so the promise is dropped on purpose.
 */
function play(video: VideoList): void {
  void Navigator.push(<VideoPlayPage video={video} />, { name: 'VideoPlayPage' });
}

/** One merchant's short videos, "视频探店": a paged two-column grid, and the upload of a new one. */
export function MerchantShortVideoCell({ merchantId }: { merchantId: string }) {
  // The loader keeps its identity between renders and changes only with merchantId. The hook's
  // paging values are merged into the form next to merchantId; a reply without a list counts as an
  // empty page.
  const getMerchantVideos = useCallback(
    (_page: number, params: Record<string, number>) =>
      requestPage(
        (onError, onSuccess) => {
          DioUtils.clear();
          return HttpUtils.post(APIs.merchantVideoList, { merchantId, ...params }, onError, onSuccess);
        },
        // An empty page keeps the page number: the end of the grid asks for the same page again.
        (envelope) => ({ items: MerchantVideoList.fromJson(envelope).videoList ?? [], hasMore: true }),
      ),
    [merchantId],
  );
  // A transport error changes nothing: the page number stays moved on.
  const list = usePagedList(getMerchantVideos, {
    size: PAGE_SIZE,
    sizeFirst: true,
    failedPage: 'advance',
    pullEnds: 'sent',
  });
  // uploading is true only while the function given to run is pending.
  const { running: uploading, run } = useOneAtATime();
  // Passed as a function, so the form is built once on the first render and every upload from this
  // page uses that same object.
  const [videoForm] = useState(merchantVideoForm);
  const refresh = list.refresh;

  // One pick sends one upload: the button waits for the upload to end.
  const upload = async () => {
    // run covers the pick and the sending only, so the button is free again while the create page
    // is open.
    const done = await run(() => setMerchantVideo(videoForm, merchantId));
    // A cancelled pick, a refusal and an unreadable reply all end here, without a create page.
    if (!done) return;
    // Resolves when the create page closes, with the value it was closed with.
    const result = await Navigator.push(<MerchantVideoCreatePage videoUpload={done} />, {
      name: 'MerchantVideoCreatePage',
    });
    // Any other result, undefined included, leaves the list and its scroll position alone.
    if (result === 'refresh') void refresh();
  };

  // The item key joins index and id, so a repeated or missing id still gives a unique key: the
  // third tile with id 3 is "2-3", and a fifth without an id is "4-".
  return (
    <div className="short-videos-page">
      <BrowserAppBar
        color="#000000"
        centerTitle
        title="视频探店"
        onBack={() => Navigator.pop()}
        actions={
          <button
            type="button"
            className="short-videos-upload"
            disabled={uploading}
            onClick={() => void upload()}
          >
            上传视频
          </button>
        }
      />
      <PagedList
        list={list}
        masonry={GRID}
        skeletonRows={4}
        itemKey={(video, index) => `${index}-${video.id ?? ''}`}
        renderItem={(video, index) => <VideoTile video={video} index={index} onPlay={play} />}
      />
    </div>
  );
}

export default MerchantShortVideoCell;
