import { useState } from 'react';
import { LabelledFields } from '../../core/views/LabelledField';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { OrderGoods, OrderTime } from './OrderGoods';
import { returnRefusal } from './orderAction';
import { ORDER_LOOK, RETURN_FIELDS } from './orderFields';
import { submitReturn } from './orderRequests';
import { useMyOrder, useSubmit } from './useMyOrder';
import '../../core/views/shared.css';
import './orders.css';

/**
 * "填写快递单号": the refunded order's goods, and the courier and waybill of their way back; the body
 * shows once the order has come. "提交" needs only the two entries, so it is open before that (with
 * nothing typed it refuses); one request at a time.
 */
export function MyOrderRefundDistributionPage({ orderId }: { orderId: string }) {
  const { order } = useMyOrder(orderId);
  const { busy, run } = useSubmit();
  const [entries, setEntries] = useState({ name: '', code: '' });
  const set = (key: 'name' | 'code') => (typed: string) => setEntries((prev) => ({ ...prev, [key]: typed }));
  const { name, code } = entries;

  const submit = () => run(returnRefusal(name, code), () => submitReturn(orderId, name, code), '添加成功');

  return (
    <div className="order-form-page">
      <SubtitleAppBar
        title="填写快递单号"
        actions={[{ text: '提交', onPress: () => void submit(), disabled: busy }]}
      />
      {order === null ? null : (
        <main className="order-form-panel">
          <div className="order-form-label">退货商品</div>
          <OrderTime orderTime={order.orderTime} className="clamp-lines order-form-time" />
          <OrderGoods order={order} />
          <LabelledFields fields={RETURN_FIELDS} values={entries} onChange={set} look={ORDER_LOOK} />
        </main>
      )}
    </div>
  );
}

export default MyOrderRefundDistributionPage;
