import dayjs from 'dayjs';
import type { CSSProperties } from 'react';
import { openPhotoPreview } from '../../core/views/openPhotoPreview';
import type { UserCms } from '../models/userCms';
import { openPost } from './lazyPages';
import { PostFoot, PostHeader, placeText } from './PostHeader';
import { ownTap, tapProps } from './tap';
import './cells.css';

export interface Thumbnail {
  /** The picture as a data address. */
  src: string;
  /** Its place among the entries of the split text, which is also its full picture's place. */
  position: number;
}

/** The post's thumbnails: entries of one character or less are skipped, positions are kept. */
export function thumbnailsOf(post: UserCms): Thumbnail[] {
  if (post.pushSourceContent === null) return [];
  return post.pushSourceContent
    .split(',')
    .map((entry, position) => ({ entry, position }))
    .filter(({ entry }) => entry.length > 1)
    .map(({ entry, position }) => ({ src: `data:image/jpeg;base64,${entry}`, position }));
}

/** 2 columns for four pictures, else 3. */
export function thumbnailColumns(count: number): number {
  return count === 4 ? 2 : 3;
}

function fullPictures(post: UserCms): string[] {
  return typeof post.pushSourceUrl === 'string' ? post.pushSourceUrl.split(',') : [];
}

function postTime(text: string | null): string {
  const time = dayjs(text ?? '');
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : (text ?? '');
}

/** A post of the member's own list or of a goods item: text, thumbnails, counters and time. */
export function MyCmsCell({ post }: { post: UserCms }) {
  const thumbnails = thumbnailsOf(post);
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${thumbnailColumns(thumbnails.length)}, 1fr)`,
    gap: 5,
  };
  return (
    <div className="post" {...tapProps(() => openPost(String(post.id ?? '')))}>
      <PostHeader
        avatar={post.pushUserAvatar}
        name={post.pushUserNickName}
        place={placeText(post.aboutAddress)}
      />
      <div className="post-text feed-font" style={{ fontSize: 16 }}>
        {post.pushContent}
      </div>
      {thumbnails.length > 0 && (
        <div style={grid}>
          {thumbnails.map((thumbnail, index) => (
            <button
              key={thumbnail.position}
              type="button"
              className="feed-button"
              onClick={ownTap(() => void openPhotoPreview(thumbnail.position, fullPictures(post)))}
            >
              <img
                className="grow-in"
                src={thumbnail.src}
                alt=""
                style={{
                  width: '100%',
                  aspectRatio: 1,
                  objectFit: 'cover',
                  animationDelay: `${index * 60}ms`,
                }}
              />
            </button>
          ))}
        </div>
      )}
      <PostFoot
        left={`评论 ${post.commentCount ?? 0}  阅读 ${post.showCount ?? 0}`}
        right={postTime(post.pushTime)}
      />
      <div className="feed-divider" style={{ marginLeft: 0, marginRight: 0 }} />
    </div>
  );
}
