import { PendingPage } from '../../core/views/PendingPage';

/** The shop's product menu, where products are added to an open order. */
export function MerchantProductItemsPage(props: {
  merchantId: string;
  merchantName: string;
  stationId: string;
  stationTitle: string;
  orderId: string;
}) {
  return (
    <PendingPage title={props.merchantName}>
      <div>桌台：{props.stationTitle}</div>
      <div>订单编号：{props.orderId}</div>
    </PendingPage>
  );
}

export default MerchantProductItemsPage;
