import { Swiper } from 'antd-mobile';
import { createElement, useState } from 'react';
import { Navigator } from '../../core/nav/Navigator';
import { LoadedBody } from '../../core/views/LoadedBody';
import type { UserCms } from '../../home/models/userCms';
import { CmsTextPictureCell } from '../../home/posts/CmsTextPictureCell';
import { PostsBar } from '../../home/posts/PostsBar';
import type { PostPool } from './poolTable';
import { useCarouselRest } from './useCarouselRest';
import { usePostPool } from './usePostPool';
import { XuYuanPage } from './XuYuanPage';
import './pools.css';

/** Whether a cell is the one in view or a neighbour of it, going round. */
function near(index: number, current: number, count: number): boolean {
  const distance = Math.abs(index - current);
  return Math.min(distance, count - distance) <= 1;
}

/**
 * A post pool: its class's posts, one whole post a page, in a carousel without end. Resting on the last
 * loaded post asks for the next page; the app-bar button opens the editor, whose publish reloads the
 * pool from its first page.
 */
export function PostPoolPage({ pool }: { pool: PostPool }) {
  const { list, rest: restOn } = usePostPool(pool.pushType);
  const [current, setCurrent] = useState(0);
  const [round, setRound] = useState(0);
  const count = list.items.length;
  const rest = useCarouselRest((index) => {
    setCurrent(index);
    restOn(index);
  });

  const openEditor = async () => {
    const result = await Navigator.push<string>(
      createElement(XuYuanPage, { title: pool.editorTitle, postClass: pool.pushType, hint: pool.editorHint }),
      { name: 'XuYuanPage' },
    );
    if (result !== 'refresh') return;
    rest.reset();
    setCurrent(0);
    setRound((n) => n + 1);
    await list.refresh();
  };

  return (
    <div className="posts-page">
      <PostsBar
        title={pool.title}
        right={
          <button type="button" className="posts-action pool-button" onClick={() => void openEditor()}>
            {pool.button}
          </button>
        }
      />
      <div className="pool-body">
        <LoadedBody filled={count > 0} loaded={list.loaded} rows={3}>
          <div className="pool-carousel" {...rest.touchHandlers}>
            <Swiper key={round} loop indicator={() => null} onIndexChange={rest.indexChanged}>
              {list.items.map((post: UserCms, index) => (
                <Swiper.Item key={post.id ?? `at-${index}`} className="pool-slide">
                  {near(index, current, count) ? <CmsTextPictureCell post={post} /> : null}
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        </LoadedBody>
      </div>
    </div>
  );
}
