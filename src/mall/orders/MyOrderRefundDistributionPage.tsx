import { TextArea } from 'antd-mobile';
import { useId, useState } from 'react';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { OrderGoods, OrderTime } from './OrderGoods';
import { returnRefusal } from './orderAction';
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
  const codeId = useId();
  const nameId = useId();
  const [name, setName] = useState('');
  const [code, setCode] = useState('');

  const submit = async () => {
    const refusal = returnRefusal(name, code);
    if (refusal !== null) {
      Loading.error(refusal);
      return;
    }
    if (await run(() => submitReturn(orderId, name, code))) {
      Loading.success('添加成功');
      Navigator.pop();
    }
  };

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
          <div className="order-form-divider" />
          <label className="order-form-label" htmlFor={nameId}>
            快递公司
          </label>
          <TextArea
            className="order-form-field"
            id={nameId}
            placeholder="请填写快递公司名称"
            maxLength={500}
            autoSize={{ minRows: 3, maxRows: 5 }}
            value={name}
            onChange={setName}
          />
          <div className="order-form-divider" />
          <label className="order-form-label" htmlFor={codeId}>
            快递单号
          </label>
          <TextArea
            className="order-form-field"
            id={codeId}
            placeholder="请填写快递单号"
            maxLength={500}
            autoSize={{ minRows: 3, maxRows: 5 }}
            value={code}
            onChange={setCode}
          />
        </main>
      )}
    </div>
  );
}

export default MyOrderRefundDistributionPage;
