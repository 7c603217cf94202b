import { Swiper } from 'antd-mobile';
import { type RefObject, useState } from 'react';
import type { CodeCard } from './codeCards';
import { QrCodeCanvas } from './QrCodeCanvas';

export interface Item3DProps {
  cards: readonly CodeCard[];
  payload: string;
  /** The carousel moved to this card. */
  onChange: (card: CodeCard) => void;
  /** Gets the first card's canvas: the one that is saved, whichever card shows. */
  firstCanvas: RefObject<HTMLCanvasElement | null>;
}

/**
 * The code area: one card alone, or a carousel in which each card takes 70 % of the width and its
 * neighbours are drawn at 90 %. No card leaves the area empty.
 */
export function Item3D({ cards, payload, onChange, firstCanvas }: Item3DProps) {
  const [index, setIndex] = useState(0);
  if (cards.length === 0) return <div className="pay-code-area" />;
  if (cards.length === 1) {
    return (
      <div className="pay-code-area">
        <QrCodeCanvas payload={payload} card={cards[0]} canvasRef={firstCanvas} />
      </div>
    );
  }
  return (
    <div className="pay-code-area">
      <Swiper
        className="pay-code-carousel"
        slideSize={70}
        trackOffset={15}
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={(next) => {
          setIndex(next);
          onChange(cards[next]);
        }}
      >
        {cards.map((card, i) => (
          <Swiper.Item key={card.title}>
            <div
              className={i === index ? 'pay-code-slide' : 'pay-code-slide pay-code-slide--aside'}
              aria-current={i === index}
            >
              <QrCodeCanvas payload={payload} card={card} canvasRef={i === 0 ? firstCanvas : undefined} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
