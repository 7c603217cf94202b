import { PendingPage } from '../core/views/PendingPage';

/** The exhibition-hall tab. */
export function VuvadoPage() {
  return <PendingPage title="汇展" tab />;
}

export default VuvadoPage;
