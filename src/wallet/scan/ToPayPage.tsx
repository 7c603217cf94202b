import { Button } from 'antd-mobile';
import { Global } from '../../core/api/Global';
import { Navigator } from '../../core/nav/Navigator';
import type { PayChoices, PayOrder } from '../pay/memberPay';
import { RedBar } from '../pay/RedBar';
import { usePayFlow } from '../pay/usePayFlow';
import type { PayParam } from './PayParam';
import { discountLabel } from './scanTexts';
import './scan.css';

const MERCHANT_PAY: PayChoices = {
  loadingText: '正在拉起支付',
  requireMember: true,
  // A refused check only takes the overlay down.
  loginOnRefusal: false,
  bankClosesSheet: false,
  bridgeTag: () => '0',
};

/** The unified order of a priced payment; null while the pricing lacks what the order needs. */
export function merchantPayOrder(payParam: PayParam): PayOrder | null {
  const { payKey, endPayPrice, uuid } = payParam;
  if (payKey === null || endPayPrice === null || uuid === null) return null;
  return {
    id: payKey,
    payType: Global.pay_type_merchant,
    payPrice: endPayPrice,
    afterPrice: { merchantId: uuid },
  };
}

/** "确认支付": the priced payment with its discounts, paid through the member pay flow. */
export function ToPayPage({ payParam }: { payParam: PayParam }) {
  const flow = usePayFlow(MERCHANT_PAY, (outcome) => {
    if (outcome.kind !== 'paid') return;
    // The amount page has gone, so nobody reads the bridge's "refresh".
    Navigator.pop(outcome.platform === 'balance' ? undefined : 'refresh');
  });
  const order = merchantPayOrder(payParam);

  return (
    <div className="pay-page">
      <RedBar title="确认支付" />
      <div className="scan-pay-card">
        <div className="scan-pay-merchant">{payParam.merchantName ?? ''}</div>
        <div className="scan-pay-end-price">￥ {payParam.endPayPrice ?? ''}</div>
        <div className="scan-pay-price">原价￥ {payParam.payPrice ?? ''}</div>
        <div className="scan-pay-discounts">
          <span>分享折扣:{discountLabel(payParam.shareProportion)}</span>
          <span>平台折扣:{discountLabel(payParam.paltformProportion)}</span>
        </div>
        <Button
          color="danger"
          block
          className="scan-pay-button"
          disabled={order === null || flow.paying}
          onClick={() => flow.start(order)}
        >
          确认支付
        </Button>
      </div>
    </div>
  );
}

export default ToPayPage;
