import type { ReactNode } from 'react';
import { HeadImages } from '../../../core/views/HeadImages';
import type { Mycards } from './Mycards';
import './shareCards.css';

/** A card as one line: the merchant's round logo, the card's name over its balance, and `trailing`. */
export function CardSummary({ card, trailing }: { card: Mycards; trailing?: ReactNode }) {
  return (
    <>
      <HeadImages url={card.merchantLogo} width={30} height={30} />
      <span className="share-card-texts">
        <span className="share-card-title">{card.productName ?? ''}</span>
        <span className="share-card-balance">账户余额￥{card.remainingAmount ?? ''}</span>
      </span>
      <span className="share-card-trailing">{trailing}</span>
    </>
  );
}
