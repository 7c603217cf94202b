import { useCallback, useState } from 'react';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { PictureGrid } from '../../home/posts/PictureGrid';
import { PostsBar } from '../../home/posts/PostsBar';
import { isAddTile, usePictureList } from './pictureList';
import { poolPostBody } from './postBodies';
import { usePostPlace } from './usePostPlace';
import { usePostSender } from './usePostSender';

export const EMPTY_WISH = '你许什么愿望了？啊？啊？啊？';

export interface XuYuanPageProps {
  title: string;
  /** The pool's post class, sent as `pushClass`. */
  postClass: string;
  hint: string;
}

/** The editor of a pool post: text, up to nine pictures and the page's own place; "piu" publishes. */
export function XuYuanPage({ title, postClass, hint }: XuYuanPageProps) {
  const [text, setText] = useState('');
  const list = usePictureList();
  const { place, message } = usePostPlace();
  const published = useCallback(() => {
    Navigator.pop('refresh');
    Loading.success('发布成功');
  }, []);
  const sender = usePostSender(EMPTY_WISH, published);
  const pictures = list.pictures.filter((entry) => !isAddTile(entry));

  return (
    <div className="posts-page">
      <PostsBar
        title={title}
        right={
          <button
            type="button"
            className="posts-action"
            disabled={sender.sending}
            onClick={() => void sender.send(text, () => poolPostBody(text, postClass, list.pictures, place))}
          >
            piu
          </button>
        }
      />
      <div className="piu-form">
        <textarea
          className="piu-text"
          // biome-ignore lint/a11y/noAutofocus: the editor opens to write the post.
          autoFocus
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <div className="piu-place">{message}</div>
        <PictureGrid
          pictures={pictures}
          canAdd={list.pictures.some(isAddTile)}
          onAdd={() => void list.add()}
          onRemove={list.remove}
        />
      </div>
    </div>
  );
}

export default XuYuanPage;
