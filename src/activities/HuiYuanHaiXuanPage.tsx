import { PendingPage } from '../core/views/PendingPage';

/** Member activities of the 海选 code. */
export function HuiYuanHaiXuanPage() {
  return <PendingPage title="会员海选" />;
}

export default HuiYuanHaiXuanPage;
