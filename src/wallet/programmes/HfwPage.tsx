import { PendingPage } from '../../core/views/PendingPage';

export default function HfwPage() {
  return <PendingPage title="汇服务" />;
}
