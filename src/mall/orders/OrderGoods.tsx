import { amount } from '../../core/utils/money';
import { NetImage } from '../../core/views/NetImage';
import { orderTimeText } from './orderTime';
import './orders.css';

/** What the goods block reads of an order; the list's rows and the single order both have it. */
export interface OrderGoodsFields {
  readonly indexPocture: string | null;
  readonly name: string | null;
  readonly payPrice: number | null;
  readonly orderSelectParamCn: string | null;
  readonly paySum: number | null;
}

/** The goods of an order: picture, name, price, the option chosen and the quantity; absent values stay out. */
export function OrderGoods({ order }: { order: OrderGoodsFields }) {
  return (
    <div className="order-goods-block">
      <NetImage src={order.indexPocture} width={100} height={100} className="order-goods-block-picture" />
      <div className="order-goods-block-texts">
        <div className="order-goods-block-name">{order.name ?? ''}</div>
        <div className="order-goods-block-price">
          {order.payPrice === null ? '' : `￥${amount(order.payPrice)}`}
        </div>
        <div className="order-goods-block-line">已选择:{order.orderSelectParamCn ?? ''}</div>
        <div className="order-goods-block-line">
          购买数量：{order.paySum === null ? '' : String(order.paySum)}
        </div>
      </div>
    </div>
  );
}

/** "订单时间:" and the order time in Beijing time. */
export function OrderTime({ orderTime, className }: { orderTime: string | null; className?: string }) {
  return <span className={className ?? 'order-time'}>订单时间:{orderTimeText(orderTime)}</span>;
}
