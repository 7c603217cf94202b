import type { MyOrder } from '../../home/models/order';
import '../../core/views/shared.css';
import './orders.css';

/** What the consignee's lines read of an order; the list's rows and the single order both have it. */
export type ConsigneeFields = Pick<
  MyOrder,
  'payUserAddressName' | 'payUserAddressPhone' | 'payUserAddressDetail'
>;

/** The order's consignee: "name,phone" over the address, absent values empty. */
export function ConsigneeLines({ order }: { order: ConsigneeFields }) {
  return (
    <>
      <span className="line-title order-card-consignee-title">
        {`${order.payUserAddressName ?? ''},${order.payUserAddressPhone ?? ''}`}
      </span>
      <span className="line-minor order-card-consignee-detail">{order.payUserAddressDetail ?? ''}</span>
    </>
  );
}
