import { PendingPage } from '../core/views/PendingPage';

/** The mall. */
export function ShopPage() {
  return <PendingPage title="商城" />;
}

export default ShopPage;
