import { PendingPage } from '../../core/views/PendingPage';

export default function UpdateUserInfoPage() {
  return <PendingPage title="修改个人信息" />;
}
