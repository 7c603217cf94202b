import type { VideoUpload } from '../../directory/models/VideoUploadData';
import { publishTarget } from '../platform/platformCodes';
import { VideoCreateForm } from './VideoCreateForm';

const FIELDS = [
  { key: 'title', icon: 'title', placeholder: '视频标题，可以带话题,@用户', empty: '请输入视频标题' },
] as const;

/** "创建视频" of a bound account's video: the title, sent to the platform of the code. */
export function DouYinVideoCreatePage({ VideoUpload, code }: { VideoUpload: VideoUpload; code: string }) {
  const target = publishTarget(code);
  return (
    <VideoCreateForm
      videoUpload={VideoUpload}
      fields={FIELDS}
      path={target.path}
      shortTitle={() => `${target.word}视频上传`}
    />
  );
}

export default DouYinVideoCreatePage;
