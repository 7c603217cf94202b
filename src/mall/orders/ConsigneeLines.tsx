import '../../core/views/shared.css';
import './orders.css';

/** What the consignee's lines read of an order; the list's rows and the single order both have it. */
export interface ConsigneeFields {
  readonly payUserAddressName: string | null;
  readonly payUserAddressPhone: string | null;
  readonly payUserAddressDetail: string | null;
}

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
