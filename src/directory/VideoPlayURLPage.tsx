import { PendingPage } from '../core/views/PendingPage';

/** A plain video page for a network video's address. */
export function VideoPlayURLPage({ url }: { url: string }) {
  return (
    <PendingPage title="短视频">
      <div>视频地址：{url}</div>
    </PendingPage>
  );
}

export default VideoPlayURLPage;
