import { PendingPage } from '../core/views/PendingPage';

/** The VIP tab behind the shell's centre button. */
export function VipPage() {
  return <PendingPage title="玛罗维" tab />;
}

export default VipPage;
