import { PendingPage } from '../../core/views/PendingPage';

export default function HfxPage() {
  return <PendingPage title="我的成长" />;
}
