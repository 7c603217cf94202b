/*
 * Draws one user post of the feed. The post's kind is turned into a layout, and a single body is
 * built from it: header, text, then the pictures or the video cover if the layout has them, then
 * the foot. The layout also settles where a tap counts: on the whole box for text and picture
 * posts, on the play button alone for video posts.
 */
import { Global } from '../../core/api/Global';
import { URLUtils } from '../../core/utils/URLUtils';
import { NetImage } from '../../core/views/NetImage';
import type { UserCmsModel } from '../models/userCms';
import { openPost, openVideoUrl } from './lazyPages';
import { PictureBlock, splitPictures } from './PictureBlock';
import { PostFoot, PostHeader, placeText } from './PostHeader';
import { tapProps } from './tap';

export type UserCmsLayout = 'text' | 'picture' | 'video' | null;

/** The layout by the ending of the post's kind, tested in this order; null draws nothing. */
export function userCmsLayout(type: string | null): UserCmsLayout {
  const kind = type ?? '';
  // The order matters wherever one ending is itself the tail of another: a kind that matches both
  // takes the layout tested first.
  if (kind.endsWith(Global.news_template_usercms_text_picture)) return 'picture';
  if (kind.endsWith(Global.news_template_usercms_text)) return 'text';
  if (kind.endsWith(Global.news_template_usercms_video)) return 'video';
  return null;
}

/** A user post in the feed: text, pictures by count, or a video whose play button opens it. */
export function UserCmsCell({ model }: { model: UserCmsModel }) {
  const layout = userCmsLayout(model.type);
  if (layout === null) return null;
  const body = (
    <>
      <PostHeader avatar={model.avator} name={model.username} place={model.localtion} />
      <div className="post-text feed-font">{model.description}</div>
      {layout === 'picture' && (
        <PictureBlock pictures={splitPictures(model.imgurl)} count={model.imgsize ?? 0} />
      )}
      {layout === 'video' && <VideoBlock cover={model.imgurl} video={placeText(model.videoUrl)} />}
      <PostFoot left={`评论：${model.comment ?? ''}`} right={model.pushtime} />
      <div className="feed-divider" style={{ marginLeft: 0, marginRight: 0 }} />
    </>
  );
  // No tapProps here, so a tap beside the play button does nothing and the box does not claim a
  // button role around a real button.
  if (layout === 'video') return <div className="post">{body}</div>;
  return (
    <div className="post" {...tapProps(() => openPost(model.id ?? ''))}>
      {body}
    </div>
  );
}

function VideoBlock({ cover, video }: { cover: string | null; video: string | null }) {
  return (
    <div className="post-video">
      <NetImage src={cover} width="100%" height={200} />
      <button
        type="button"
        className="play-button"
        aria-label="播放"
        disabled={video === null}
        onClick={() => {
          // A disabled button fires no click; the test also narrows the value to a string for
          // getURL.
          if (video !== null) openVideoUrl(URLUtils.getURL(video));
        }}
      >
        ▶
      </button>
    </div>
  );
}
