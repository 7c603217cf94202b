import { PendingPage } from '../../core/views/PendingPage';

/** The system settings page. */
export default function SystemSetPage() {
  return <PendingPage title="系统设置" />;
}
