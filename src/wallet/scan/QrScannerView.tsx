import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { QrScanController } from '../../platform/qrScanner';

/**
 * The camera's picture with the scan frame: a square of `scanArea` of the view's shorter side, with a
 * moving scan line in `lineColor`. A camera that cannot be opened leaves a clear text in its place.
 */
export function QrScannerView({
  controller,
  scanArea,
  lineColor,
}: {
  controller: QrScanController;
  scanArea: number;
  lineColor: string;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );

  useEffect(() => {
    if (video.current !== null) controller.attach(video.current);
  }, [controller]);

  if (state === 'unavailable') {
    return (
      <div className="qr-scanner qr-scanner--unavailable" role="alert">
        <div className="qr-scanner-message">无法打开相机</div>
        <div className="qr-scanner-hint">请允许玛罗维使用相机后重新进入扫码页面</div>
      </div>
    );
  }
  const side = `${Math.round(scanArea * 100)}%`;
  return (
    <section className="qr-scanner" aria-label="扫码区域">
      <video
        ref={video}
        className="qr-scanner-video"
        hidden={!controller.showsCamera}
        muted
        playsInline
        autoPlay
      />
      <div className="qr-scanner-frame" style={{ width: side, borderColor: lineColor }}>
        <div className="qr-scanner-line" style={{ background: lineColor }} />
      </div>
      {state === 'opening' ? <div className="qr-scanner-hint qr-scanner-opening">正在打开相机...</div> : null}
    </section>
  );
}
