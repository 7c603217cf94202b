/*
 * Builds the shop's cards and its QR payload once, shows them through Item3D and saves the first
 * card's canvas as a PNG. Item3D reports the card in view through onChange, which only changes the
 * title and its colour. It also receives the firstCanvas ref, and the save reads that ref, so the
 * card in view has no influence on what is saved.
 */
import { Button } from 'antd-mobile';
import { PayCircleOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { Navigator } from '../core/nav/Navigator';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import type { Merchant } from '../home/models/merchant';
import { JieSuanGuanLiPage } from './pages';
import { codeCards, FIRST_TITLE, qrPayload } from './paymentCodes/codeCards';
import { Item3D } from './paymentCodes/Item3D';
import { capturePng } from './paymentCodes/qrPainter';
import { saveToGallery } from './paymentCodes/saveCode';
import './paymentCodes/paymentCodes.css';

/**
 * "商家收款码": the shop's payment QR code on a card per payment-code picture, and its save to the
 * gallery. The title above the code follows the carousel; the save always takes the first card.
 */
export function ShangJiaShouKuanMaPage({ merchant }: { merchant: Merchant }) {
  // Fixed for the page's life.
  const [cards] = useState(() => codeCards(merchant));
  const [payload] = useState(() => qrPayload(merchant));
  // Starts from a constant and not from the first card, so until onChange fires it reads the same
  // even for a shop whose first card is another one.
  const [title, setTitle] = useState<{ title: string; color: string }>(FIRST_TITLE);
  const [saving, setSaving] = useState(false);
  // Stays null when there is no card to draw; the save passes that null on to capturePng.
  const firstCanvas = useRef<HTMLCanvasElement | null>(null);

  const openRecords = () =>
    void Navigator.push(<JieSuanGuanLiPage merchantId={merchant.id ?? ''} />, {
      name: 'JieSuanGuanLiPage',
    });

  const save = async () => {
    // A second call while a save is running does nothing; the button is disabled for the same
    // time.
    if (saving) return;
    setSaving(true);
    try {
      // The capture is passed as a function, so the ref is read when saveToGallery calls it and
      // not at the click.
      await saveToGallery(() => capturePng(firstCanvas.current));
    } finally {
      // Runs after a failed save too; otherwise the button would stay disabled for the rest of the
      // page's life.
      setSaving(false);
    }
  };

  return (
    <div className="pay-code-page">
      <SubtitleAppBar title="商家收款码" actions={[{ text: '收款记录', onPress: openRecords }]} />
      <main className="pay-code-body">
        <section className="pay-code-frame" aria-label="收款码">
          <header className="pay-code-shop">
            <PayCircleOutline className="pay-code-shop-icon" />
            <span>{merchant.merchantName ?? ''}</span>
          </header>
          <div className="pay-code-box">
            <div className="pay-code-title" style={{ color: title.color }}>
              {title.title}
            </div>
            <Item3D
              cards={cards}
              payload={payload}
              firstCanvas={firstCanvas}
              onChange={(card) => setTitle({ title: card.title, color: card.color })}
            />
          </div>
        </section>
        <Button className="pay-code-save" color="primary" disabled={saving} onClick={() => void save()}>
          保存收款二维码
        </Button>
      </main>
    </div>
  );
}

export default ShangJiaShouKuanMaPage;
