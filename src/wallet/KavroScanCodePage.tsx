import { lazy, useEffect, useState } from 'react';
import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { type Envelope, HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { isWebAddress } from '../core/utils/webAddress';
import { Code128 } from '../core/views/Code128';
import { QrScanController } from '../platform/qrScanner';
import { urlLauncher } from '../platform/urlLauncher';
import { RedBar } from './pay/RedBar';
import { QrScannerView } from './scan/QrScannerView';
import { encodeFullUri } from './scan/scanTexts';
import './scan/scan.css';

const MRVPAYPage = lazy(() => import('./scan/MRVPAYPage'));

const SCAN_COLOR = '#ff5654';

/** "汇扫码": reads a merchant's payment code or a link with the camera and asks the back end what it is. */
export function KavroScanCodePage() {
  // The barcode shows the moment the page was drawn.
  const [now] = useState(() => String(Date.now()));
  const [controller, setController] = useState<QrScanController | null>(null);

  useEffect(() => {
    const scanner: QrScanController = new QrScanController((text) => analyse(text, scanner));
    setController(scanner);
    // Resumed once the page is on screen; each text read pauses it until the page stays.
    scanner.resume();
    return () => scanner.dispose();
  }, []);

  const back = () => {
    controller?.pause();
    Navigator.pop();
  };

  return (
    <div className="pay-page">
      <RedBar title="汇扫码" subtitle="玛罗维隐私安全保护中" onBack={back} />
      <div className="scan-page-body">
        {controller === null ? (
          <div className="qr-scanner" />
        ) : (
          <QrScannerView controller={controller} scanArea={0.7} lineColor={SCAN_COLOR} />
        )}
        <Code128 className="scan-barcode" value={now} color={SCAN_COLOR} />
      </div>
    </div>
  );
}

/** One text read: one request. The page closes on a reply it acts on, and scans on otherwise. */
function analyse(text: string, scanner: QrScanController): void {
  let left = false;
  Loading.show('解析中');
  DioUtils.clear();
  void HttpUtils.put(
    APIs.analysisScanCode,
    { code: encodeFullUri(text) },
    (code) => Loading.error(`未知错误：${code}`),
    (reply) => {
      // A page closed by its back arrow meanwhile acts on nothing.
      left = scanner.isClosed || scanned(reply);
    },
  ).finally(() => {
    if (!left) scanner.resume();
  });
}

/** What the back end made of the code; false when the page stays. */
function scanned(reply: Envelope): boolean {
  const { type, msg, merchantName } = reply;
  const message = typeof msg === 'string' ? msg : '';
  if (type === undefined || type === null) {
    if (message === '') {
      Loading.error('无法识别该付款码');
      return false;
    }
    const name = typeof merchantName === 'string' ? merchantName : '';
    void Navigator.pushReplacement(<MRVPAYPage code={message} merchantName={name} />, { name: 'MRVPAYPage' });
    return true;
  }
  Navigator.pop();
  if (type !== 'URL') return true;
  // A code on a sticker is anyone's: only web addresses open.
  if (!isWebAddress(message)) {
    Loading.error('无法打开该链接');
    return true;
  }
  urlLauncher()
    .launch(message)
    .catch((failure: unknown) => log.debug('扫码链接未能打开', failure));
  return true;
}

export default KavroScanCodePage;
