import { Button } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { Navigator } from '../core/nav/Navigator';
import { URLUtils } from '../core/utils/URLUtils';
import { pictureUrl } from '../core/views/NetImage';
import { PendingPage } from '../core/views/PendingPage';
import type { VideoUpload } from '../directory/models/VideoUploadData';
import { VideoPlayURLPage } from '../directory/pages';

/**
 * "创建视频" for an uploaded merchant video. Until its title-and-summary form is built it shows the
 * upload's cover, plays the video, and closes with "refresh" so that the video list reloads.
 */
export function MerchantVideoCreatePage({ videoUpload }: { videoUpload: VideoUpload }) {
  const cover = pictureUrl(videoUpload.coverUrl);
  const videoUrl = videoUpload.videoUrl;
  return (
    <PendingPage title="创建视频">
      <div
        data-testid="video-create-cover"
        style={{
          position: 'relative',
          width: 140,
          aspectRatio: '0.7',
          borderRadius: 12,
          background:
            cover === null ? '#424242' : `#424242 center / cover no-repeat url(${JSON.stringify(cover)})`,
        }}
      >
        {videoUrl !== null && videoUrl !== '' && (
          <button
            type="button"
            aria-label="播放"
            style={{
              position: 'absolute',
              inset: 0,
              border: 0,
              background: 'none',
              color: '#ffffff',
            }}
            onClick={() =>
              void Navigator.push(<VideoPlayURLPage url={URLUtils.getURL(videoUrl)} />, {
                name: 'VideoPlayURLPage',
              })
            }
          >
            <PlayOutline fontSize={40} />
          </button>
        )}
      </div>
      <div>商家编号：{videoUpload.merchantId ?? ''}</div>
      <Button color="primary" onClick={() => Navigator.pop('refresh')}>
        完成
      </Button>
    </PendingPage>
  );
}

export default MerchantVideoCreatePage;
