import { PendingPage } from '../core/views/PendingPage';

/** The merchant-directory tab. */
export function KavroPage() {
  return <PendingPage title="商汇" tab />;
}

export default KavroPage;
