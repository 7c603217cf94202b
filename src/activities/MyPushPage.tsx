import { useCallback } from 'react';
import { useSignedInLoad } from '../account/useSignedInLoad';
import { Global } from '../core/api/Global';
import { DeleteSwipeRow } from '../core/views/DeleteSwipeRow';
import { NoDataPicture } from '../core/views/NoData';
import { PagedList } from '../core/views/PagedList';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { usePagedList } from '../core/views/usePagedList';
import { MyCmsCell } from '../home/cells/MyCmsCell';
import type { UserCms } from '../home/models/userCms';
import { deletePost } from './pools/deletePost';
import { postsPage } from './pools/poolRequests';
import './pools/pools.css';

/**
 * "我的发布": the member's own posts of every class, ten a page, each deleted after a confirmation
 * behind a swipe; a delete reloads from the first page. Opened after a sign-in check.
 */
export function MyPushPage() {
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => postsPage(Global.cmsType_ALL, params),
    [],
  );
  // The page number moves on with every page asked, also after a page that brought nothing or failed.
  const list = usePagedList(loader, {
    size: 10,
    auto: false,
    waitAfterRefusal: true,
    emptyPage: 'advance',
    failedPage: 'advance',
  });
  useSignedInLoad(() => void list.refresh(), { loading: null });

  const remove = async (id: number | null) => {
    if (id === null) return;
    if (await deletePost(String(id))) await list.refresh();
  };

  return (
    <div className="my-push-page">
      <SubtitleAppBar title="我的发布" />
      <PagedList<UserCms>
        list={list}
        className="my-push-list"
        empty={<NoDataPicture />}
        itemKey={(post, index) => post.id ?? `at-${index}`}
        renderItem={(post, index) => (
          <div className="rise-in my-push-row" style={{ animationDelay: `${Math.min(index, 10) * 40}ms` }}>
            <DeleteSwipeRow id={post.id} onDelete={(id) => void remove(id)}>
              <MyCmsCell post={post} />
            </DeleteSwipeRow>
          </div>
        )}
      />
    </div>
  );
}

export default MyPushPage;
