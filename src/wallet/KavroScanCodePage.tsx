import { PendingPage } from '../core/views/PendingPage';

/** Scan a merchant's code to pay it. */
export function KavroScanCodePage() {
  return <PendingPage title="汇扫码" />;
}

export default KavroScanCodePage;
