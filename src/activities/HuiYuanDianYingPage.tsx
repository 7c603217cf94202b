import { PendingPage } from '../core/views/PendingPage';

/** Member activities of the film code. */
export function HuiYuanDianYingPage() {
  return <PendingPage title="会员电影" />;
}

export default HuiYuanDianYingPage;
