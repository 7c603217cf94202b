/*
 * Draws a station's open orders as cards, with an action in the title bar for opening a table. The
 * list, the creating state and the navigation come from `useMerchantOrders`; this component only
 * hands them to the views.
 */
import { pathSegment } from '../../core/http/pathSegment';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { MerchantListBody } from '../list/MerchantListBody';
import type { MerchantOrder } from './MerchantOrderModel';
import { OrderCard } from './OrderCard';
import { type MerchantOrderPageProps, useMerchantOrders } from './useMerchantOrders';
import './orders.css';

/** A station's open orders: "开台" opens a new one for a head count, a card opens its lines. */
export function MerchantOrderPage(props: MerchantOrderPageProps) {
  const page = useMerchantOrders(props);
  return (
    <div className="station-orders-page">
      <SubtitleAppBar
        title={props.stationTitle}
        subtitle={props.merchantName}
        actions={[{ text: '开台', disabled: page.creating, onPress: page.openTable }]}
      />
      <MerchantListBody
        className="orders-list"
        list={page.list}
        itemKey={(order, index) => order.id ?? `i${index}`}
        renderItem={(order: MerchantOrder) => {
          // An order without an id, or with one such as ".." that can't be a path segment, gets no
          // `onOpen`, so tapping its card does nothing.
          const id = order.id;
          return (
            <OrderCard
              order={order}
              merchantName={props.merchantName}
              minCapacity={page.minCapacity}
              onOpen={id === null || pathSegment(id) === null ? undefined : () => void page.openOrder(id)}
            />
          );
        }}
      />
    </div>
  );
}

export default MerchantOrderPage;
