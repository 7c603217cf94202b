import { PendingPage } from '../../core/views/PendingPage';

export default function UserSetPage() {
  return <PendingPage title="用户个性化设置" />;
}
