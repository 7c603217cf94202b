import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { log } from '../../core/log/logger';
import type { CodeCard } from './codeCards';
import { CODE_SIZE, loadPicture, paintModules, paintPicture, qrModules } from './qrPainter';

export interface QrCodeCanvasProps {
  payload: string;
  card: CodeCard;
  /** Receives the canvas, for the card whose picture the save captures. */
  canvasRef?: RefObject<HTMLCanvasElement | null>;
}

/** One card's code, drawn at the device's pixel ratio; its centre picture follows once it has loaded. */
export function QrCodeCanvas({ payload, card, canvasRef }: QrCodeCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const attach = useCallback(
    (node: HTMLCanvasElement | null) => {
      canvas.current = node;
      if (canvasRef !== undefined) canvasRef.current = node;
    },
    [canvasRef],
  );

  useEffect(() => {
    const target = canvas.current;
    if (target === null) return;
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const side = Math.round(CODE_SIZE * ratio);
    target.width = side;
    target.height = side;
    const context = target.getContext('2d');
    if (context === null) return;
    try {
      paintModules(context, qrModules(payload), card.color, ratio);
    } catch (failure) {
      // A payload longer than a QR code holds: the card stays empty.
      log.debug('收款码无法生成', failure);
      return;
    }
    let shown = true;
    void loadPicture(card.picture).then((picture) => {
      if (shown && picture !== null) paintPicture(context, picture, ratio);
    });
    return () => {
      shown = false;
    };
  }, [payload, card]);

  return (
    <canvas
      ref={attach}
      className="pay-code-canvas"
      role="img"
      aria-label={card.title}
      data-color={card.color}
    />
  );
}
