import { PendingPage } from '../../core/views/PendingPage';

export default function HjmPage() {
  return <PendingPage title="申请成为盟主" />;
}
