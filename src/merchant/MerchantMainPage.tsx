import { PendingPage } from '../core/views/PendingPage';

/** The merchant centre home with the member's shops. */
export function MerchantMainPage() {
  return <PendingPage title="商家中心" />;
}

export default MerchantMainPage;
