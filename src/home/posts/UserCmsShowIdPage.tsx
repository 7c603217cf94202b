import { PendingPage } from '../../core/views/PendingPage';

/** One user post, loaded by its id. */
export function UserCmsShowIdPage({ id }: { id: string }) {
  return (
    <PendingPage title="载入中...">
      <div>帖子编号：{id}</div>
    </PendingPage>
  );
}

export default UserCmsShowIdPage;
