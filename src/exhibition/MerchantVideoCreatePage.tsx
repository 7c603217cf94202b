import { APIs } from '../core/api/APIs';
import type { VideoUpload } from '../directory/models/VideoUploadData';
import { VideoCreateForm } from './videos/VideoCreateForm';

const FIELDS = [
  { key: 'title', icon: 'title', prefix: '标题 ', placeholder: '请输入视频标题', empty: '请输入视频标题' },
  { key: 'summary', icon: 'message', prefix: '简介 ', placeholder: '视频简介', empty: '请输入视频简介' },
] as const;

/** "创建视频" of an uploaded merchant video: the title and the summary, sent as its `shortTitle`. */
export function MerchantVideoCreatePage({ videoUpload }: { videoUpload: VideoUpload }) {
  return (
    <VideoCreateForm
      videoUpload={videoUpload}
      fields={FIELDS}
      path={APIs.merchantvideoCreate}
      shortTitle={(texts) => texts.summary ?? ''}
    />
  );
}

export default MerchantVideoCreatePage;
