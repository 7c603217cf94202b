/*
 * Collects the reason for refunding one order and files the request. The order loaded by
 * `useMyOrder` fills the panel and supplies the goods id, while the typed reason lives in this
 * component's state. A tap on "提交" hands the refusal text and the request to `useSubmit`, which
 * shows the refusal or sends, and closes the page once the request is taken.
 */
import { useState } from 'react';
import { LabelledFields } from '../../core/views/LabelledField';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { ConsigneeLines } from './ConsigneeLines';
import { OrderGoods, OrderTime } from './OrderGoods';
import { refundReasonRefusal } from './orderAction';
import { ORDER_LOOK, REFUND_FIELDS } from './orderFields';
import { submitRefund } from './orderRequests';
import { useMyOrder, useSubmit } from './useMyOrder';
import '../../core/views/shared.css';
import './orders.css';

/**
 * "我要退款": the paid order's address and goods, and the reason. "提交" waits for the order (the request
 * carries its goods id) and files one request at a time; a refused request keeps what was typed.
 */
export function MyOrderRefundRegisterPage({ orderId }: { orderId: string }) {
  const { order } = useMyOrder(orderId);
  const { busy, run } = useSubmit();
  // The form has one field, so its `onChange` ignores the key and returns this setter directly.
  const [reason, setReason] = useState('');

  const submitRefundTap = async () => {
    // The button is disabled in this state too; the check also narrows `order` so that
    // `order.shopId` can be read below.
    if (order === null) return;
    await run(refundReasonRefusal(reason), () => submitRefund(orderId, reason, order.shopId), '申请成功');
  };

  return (
    <div className="order-form-page">
      <SubtitleAppBar
        title="我要退款"
        actions={[{ text: '提交', onPress: () => void submitRefundTap(), disabled: order === null || busy }]}
      />
      {order === null ? null : (
        <main className="order-form-panel">
          <div className="order-form-label">退货地址</div>
          <div className="order-form-address">
            <ConsigneeLines order={order} />
          </div>
          <div className="order-form-divider" />
          <div className="order-form-label">退货商品</div>
          <OrderTime orderTime={order.orderTime} className="clamp-lines order-form-time" />
          <OrderGoods order={order} />
          <LabelledFields
            fields={REFUND_FIELDS}
            values={{ reason }}
            onChange={() => setReason}
            look={ORDER_LOOK}
          />
        </main>
      )}
    </div>
  );
}

export default MyOrderRefundRegisterPage;
