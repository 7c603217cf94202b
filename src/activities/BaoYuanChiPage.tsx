import { PendingPage } from '../core/views/PendingPage';

/** The complaints pool: posts of its own post class. */
export function BaoYuanChiPage() {
  return <PendingPage title="抱怨池" />;
}

export default BaoYuanChiPage;
