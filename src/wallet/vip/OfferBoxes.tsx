import { decimalText } from '../../core/utils/money';
import { Stretch } from '../../core/views/Stretch';
import type { HYKSale } from '../MemberSaleData';

/** The offers as a row of boxes, the chosen one in deep orange; the placeholder while there are none. */
export function OfferBoxes({
  sales,
  chosen,
  choose,
}: {
  sales: readonly HYKSale[];
  chosen: number;
  choose: (index: number) => void;
}) {
  if (sales.length === 0) return <div className="vip-offers">{Stretch.waiting(1)}</div>;
  return (
    <div className="vip-offers vip-offer-row">
      {sales.map((sale, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: offers keep their reply order; an id may be missing.
          key={index}
          type="button"
          aria-pressed={index === chosen}
          className={index === chosen ? 'vip-offer vip-offer--chosen' : 'vip-offer'}
          onClick={() => choose(index)}
        >
          <span className="vip-offer-name">{sale.cardName ?? ''}</span>
          <span className="vip-offer-price">{decimalText(sale.payPrice)}</span>
          <span className="vip-offer-days">{sale.authDaySum ?? 0}天玛罗维会员权益</span>
        </button>
      ))}
    </div>
  );
}
