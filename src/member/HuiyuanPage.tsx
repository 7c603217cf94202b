import { PendingPage } from '../core/views/PendingPage';

/** The member-centre tab. */
export function HuiyuanPage() {
  return <PendingPage title="会员" tab />;
}

export default HuiyuanPage;
