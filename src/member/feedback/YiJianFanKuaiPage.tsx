import { PendingPage } from '../../core/views/PendingPage';

/** The feedback page. */
export default function YiJianFanKuaiPage() {
  return <PendingPage title="意见反馈" />;
}
