import { PendingPage } from '../core/views/PendingPage';

/** The member's wallet. */
export function KavroItemPage() {
  return <PendingPage title="江湖" />;
}

export default KavroItemPage;
