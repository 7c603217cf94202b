import { PendingPage } from '../core/views/PendingPage';

/** Member activities of the team-building code. */
export function HuiYuanTuanJianPage() {
  return <PendingPage title="会员团建" />;
}

export default HuiYuanTuanJianPage;
