/*
 * Shows one post from its id alone, fetching it through loadPost. A single state value moves from
 * loading to shown or failed, and both the title and the body are chosen from it, so the two
 * cannot disagree. The reload in the failed view runs the same getCms as the first load and passes
 * through loading again.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { Global } from '../../core/api/Global';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { NoData } from '../../core/views/NoData';
import { Stretch } from '../../core/views/Stretch';
import { useAlive } from '../../core/views/useAlive';
import type { UserCms } from '../models/userCms';
import { CmsTextPictureCell } from './CmsTextPictureCell';
import { loadPost } from './postRequests';
import './posts.css';

/**
 * Also stays as the title after a failed load, since there is no class to name then.
 */
export const LOADING_TITLE = '载入中...';
/** The title of a post whose class has no name. */
export const POST_TITLE = '帖子详情';
export const COLLECTION_TEXT = '其实这个功能并没有什么用，请不要再点了！';

/** The name of the post's class, matched by its ending. */
export function cmsClassName(pushClass: string | null): string {
  if (pushClass === null) return POST_TITLE;
  // The first matching key in Object.keys order wins, so a key that is itself the ending of a
  // longer key can hide that one.
  const code = Object.keys(Global.cmsClass).find((key) => pushClass.endsWith(key));
  return code === undefined ? POST_TITLE : Global.cmsClass[code];
}

/**
 * The post exists in the shown state alone, so the type checker stops code from reading it before
 * a load has succeeded.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; post: UserCms };

/** One user post, given its id: loaded, then shown with its comments under its class's name. */
export function UserCmsShowIdPage({ id }: { id: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const alive = useAlive();

  // A different id makes a new function, which in turn makes the effect below load again.
  const getCms = useCallback(async () => {
    setLoaded({ state: 'loading' });
    const post = await loadPost(id);
    // The page may have been left while the request was under way; its state is then not touched.
    if (!alive.current) return;
    setLoaded(post === null ? { state: 'failed' } : { state: 'shown', post });
  }, [id, alive]);

  useEffect(() => {
    void getCms();
  }, [getCms]);

  return (
    <div className="posts-page">
      <NavBar
        onBack={() => Navigator.pop()}
        right={
          <button type="button" className="posts-action" onClick={() => Loading.info(COLLECTION_TEXT)}>
            收藏
          </button>
        }
      >
        {loaded.state === 'shown' ? cmsClassName(loaded.post.pushClass) : LOADING_TITLE}
      </NavBar>
      <div className="posts-body">
        {loaded.state === 'loading' && Stretch.waiting(1)}
        {loaded.state === 'failed' && <NoData listener={{ noDataRefresh: () => void getCms() }} />}
        {loaded.state === 'shown' && <CmsTextPictureCell post={loaded.post} />}
      </div>
    </div>
  );
}

export default UserCmsShowIdPage;
