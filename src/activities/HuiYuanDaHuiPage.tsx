import { PendingPage } from '../core/views/PendingPage';

/** Member activities of the assembly code. */
export function HuiYuanDaHuiPage() {
  return <PendingPage title="会员大会" />;
}

export default HuiYuanDaHuiPage;
