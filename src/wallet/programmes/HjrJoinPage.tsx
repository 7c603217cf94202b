import { PendingPage } from '../../core/views/PendingPage';

export default function HjrJoinPage() {
  return <PendingPage title="申请创建门派" />;
}
