import { useCallback } from 'react';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { PostWriter } from './PostWriter';
import { poolPostBody } from './postBodies';
import { usePostPlace } from './usePostPlace';

export const EMPTY_WISH = '你许什么愿望了？啊？啊？啊？';

export interface XuYuanPageProps {
  title: string;
  /** The pool's post class, sent as `pushClass`. */
  postClass: string;
  hint: string;
}

/** The editor of a pool post: text, up to nine pictures and the page's own place; "piu" publishes. */
export function XuYuanPage({ title, postClass, hint }: XuYuanPageProps) {
  const { place, message } = usePostPlace();
  const published = useCallback(() => {
    Navigator.pop('refresh');
    Loading.success('发布成功');
  }, []);
  return (
    <PostWriter
      title={title}
      hint={hint}
      emptyText={EMPTY_WISH}
      body={(text, pictures) => poolPostBody(text, postClass, pictures, place)}
      onSent={published}
      placeLine={message}
    />
  );
}

export default XuYuanPage;
