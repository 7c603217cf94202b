import { PendingPage } from '../../core/views/PendingPage';

export default function HjrPage() {
  return <PendingPage title="我的门派" />;
}
