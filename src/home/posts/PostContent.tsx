/*
 * Draws the post that stands above its comments and turns its raw fields into what is shown.
 * Thumbnails appear for picture posts only, and a tap on one opens the full pictures at that
 * thumbnail's position. Menu choices are handed up to the caller through `onMenu`.
 */
import dayjs from 'dayjs';
import { Global } from '../../core/api/Global';
import { openPhotoPreview } from '../../core/views/openPhotoPreview';
import { thumbnailColumns, thumbnailsOf } from '../cells/MyCmsCell';
import { PostFoot, PostHeader } from '../cells/PostHeader';
import type { UserCms } from '../models/userCms';
import { BlockReportMenu } from './BlockReportMenu';

/** The first 19 characters of the post's time as a date and time; text that is not one stays as sent. */
export function postTimeText(pushTime: string | null): string {
  if (pushTime === null) return '';
  // Nineteen characters reach exactly to the seconds. Cutting off a fraction or zone offset makes
  // dayjs read the rest as local time, so the hour shows as sent and is not shifted to the
  // device's zone.
  const time = dayjs(pushTime.slice(0, 19));
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : pushTime;
}

function fullPictures(post: UserCms): string[] {
  // The order must stay as sent, since `thumbnail.position` picks the picture to open from this
  // list. A source that is not text gives an empty list.
  return typeof post.pushSourceUrl === 'string' ? post.pushSourceUrl.split(',') : [];
}

/** The post itself above its comments: author, text, thumbnails, counters and the block-and-report menu. */
export function PostContent({ post, onMenu }: { post: UserCms; onMenu: (value: string) => void }) {
  const thumbnails = thumbnailsOf(post);
  // Both conditions are needed: the type must end in the text-and-picture mark, with a null type
  // counting as no match, and there must be a thumbnail, or an empty grid would be drawn.
  const withGrid =
    (post.pushMesType ?? '').endsWith(Global.pushMesType_text_picture) && thumbnails.length > 0;
  return (
    <div className="cms-post">
      <PostHeader avatar={post.pushUserAvatar} name={post.pushUserNickName} place={post.aboutAddress} />
      <div className="cms-post-text feed-font">{post.pushContent}</div>
      {withGrid && (
        <div
          className="cms-pictures"
          style={{ gridTemplateColumns: `repeat(${thumbnailColumns(thumbnails.length)}, 1fr)` }}
        >
          {thumbnails.map((thumbnail, index) => (
            <button
              key={thumbnail.position}
              type="button"
              aria-label={`查看图片${index + 1}`}
              onClick={() => void openPhotoPreview(thumbnail.position, fullPictures(post))}
            >
              <img
                className="grow-in"
                src={thumbnail.src}
                alt=""
                style={{ animationDelay: `${index * 60}ms` }}
              />
            </button>
          ))}
        </div>
      )}
      <PostFoot
        left={`评论 ${post.commentCount ?? 0}  阅读 ${post.showCount ?? 0}`}
        right={postTimeText(post.pushTime)}
      />
      <BlockReportMenu onChoose={onMenu} />
    </div>
  );
}
