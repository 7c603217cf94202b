import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { type MouseEvent, useState } from 'react';
import { Loading } from '../../core/nav/Loading';
import type { MerchantOrder } from './MerchantOrderModel';
import {
  fewer,
  memberPriceLine,
  orderHead,
  orderTime,
  salePriceLine,
  startCount,
  tooFewMessage,
} from './orderTexts';
import './orders.css';

export interface OrderCardProps {
  order: MerchantOrder;
  merchantName: string;
  minCapacity: number;
  /** Opens the order's lines; absent for an order without an id. */
  onOpen?: () => void;
}

/**
 * One open order. Its head-count stepper changes only the number on this card and sends nothing; the
 * card starts again from `persionNum` whenever the list is loaded again.
 */
export function OrderCard({ order, merchantName, minCapacity, onOpen }: OrderCardProps) {
  const [count, setCount] = useState(() => startCount(order, minCapacity));
  const productAdd = (n: number) => setCount(n);
  const productSubtract = (n: number) => setCount(n);
  const minus = () => {
    const next = fewer(count, minCapacity);
    if (next === null) Loading.info(tooFewMessage(merchantName, minCapacity));
    else productSubtract(next);
  };

  // The stepper's own taps stay with it; the rest of the row opens the lines.
  const stepper = (step: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    step();
  };

  return (
    <section className="station-order-card" aria-label={orderHead(merchantName, order)}>
      <button type="button" className="order-card-open" onClick={onOpen} disabled={onOpen === undefined}>
        <span className="station-order-card-head">
          <span className="order-card-title">{orderHead(merchantName, order)}</span>
          <span>{order.orderTypeStr ?? ''}</span>
        </span>
        <span className="order-card-divider" />
        <span className="order-card-line">下单人：{order.userName ?? ''}</span>
        <span className="order-card-line">{orderTime(order)}</span>
      </button>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the stepper opens the lines; the keyboard has the card's two buttons. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above. */}
      <div className="order-card-count" onClick={onOpen}>
        <span>人数：</span>
        <button type="button" className="order-card-step" aria-label="减少人数" onClick={stepper(minus)}>
          <MinusCircleOutline />
        </button>
        <input
          className="order-card-number"
          aria-label="人数"
          readOnly
          value={String(count)}
          onClick={stepper(() => {})}
        />
        <button
          type="button"
          className="order-card-step"
          aria-label="增加人数"
          onClick={stepper(() => productAdd(count + 1))}
        >
          <AddCircleOutline />
        </button>
        <span>{' 位'}</span>
      </div>
      <button type="button" className="order-card-open" onClick={onOpen} disabled={onOpen === undefined}>
        <span className="order-card-divider" />
        <span className="order-card-price">
          <span>订单价格</span>
          <span className="order-card-amount">{salePriceLine(order)}</span>
        </span>
        <span className="order-card-member">{memberPriceLine(order)}</span>
      </button>
    </section>
  );
}
