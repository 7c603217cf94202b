import { Button } from 'antd-mobile';
import {
  AddCircleOutline,
  CloseOutline,
  EnvironmentOutline,
  MinusCircleOutline,
  RightOutline,
} from 'antd-mobile-icons';
import { NetImage } from '../core/views/NetImage';
import { commaParts } from './models/goodsTexts';
import type { AppSysshopSales, ShopDetail } from './models/shopItemsViewModel';
import { type OptionChoice, paramSelect, saleGroups } from './order/orderOptions';
import { useOrderPay } from './order/useOrderPay';
import '../core/views/shared.css';
import './order/orderPay.css';

export interface OrderPayPageProps {
  /** The goods to order, as the goods page loaded them. */
  shopDetail: ShopDetail;
  /** Closes the page, and the sheet it is shown in, with its result ("refresh" after a payment). */
  close: (result?: string) => void;
}

/** `classify`: one group of chips per option level, the chosen chip marked. */
function classify(
  detail: ShopDetail,
  choice: OptionChoice,
  tap: (sale: AppSysshopSales, index: number) => void,
) {
  return saleGroups(detail.appSysshopSales).map((group) => (
    <section key={group[0].pshopSaleItemId === 0 ? 'top' : 'sub'} className="order-options">
      <h4 className="order-options-name">{group[0].objectName ?? ''}</h4>
      <div className="order-chips">
        {group.map((sale, index) => {
          const chosen = paramSelect(choice, sale, index);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep their order; an id may be missing.
              key={index}
              type="button"
              className={chosen ? 'order-chip order-chip--chosen' : 'order-chip'}
              aria-pressed={chosen}
              onClick={() => tap(sale, index)}
            >
              {sale.objectValue ?? ''}
            </button>
          );
        })}
      </div>
    </section>
  ));
}

/** `serviceRows`: the heading, then each service promise with its message. */
function serviceRows(detail: ShopDetail) {
  return (
    <section className="order-services">
      <h4 className="order-services-heading">玛罗维会员购物服务保障</h4>
      {(detail.appSysshopServices ?? []).map((service, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the services keep their order.
        <div key={index} className="order-service">
          <div className="order-service-name">{service.serviceName ?? ''}</div>
          <div className="order-service-message">{service.serviceMessage ?? ''}</div>
        </div>
      ))}
    </section>
  );
}

/**
 * "确认订单": one goods item for delivery, its option, quantity and address, and the payment. Shown in
 * a bottom sheet; the cross closes it at any time.
 */
export function OrderPayPage({ shopDetail, close }: OrderPayPageProps) {
  const { choice, quantity, address, paying, tap, changeQuantity, selectAddrss, pay } = useOrderPay(
    shopDetail,
    close,
  );
  return (
    <div className="order-pay-page">
      <header className="order-pay-bar">
        <span />
        <div className="order-pay-title">
          <div className="order-pay-title-main">确认订单</div>
          <div className="order-pay-title-sub">会员订单支付保障中</div>
        </div>
        <button type="button" className="order-pay-close" aria-label="关闭订单" onClick={() => close()}>
          <CloseOutline />
        </button>
      </header>
      <div className="order-pay-body">
        <button type="button" className="order-address" onClick={() => void selectAddrss()}>
          <EnvironmentOutline className="order-address-icon" />
          <span className="order-address-texts">
            <span className="order-address-title">{address.addressTitle}</span>
            {address.addressId === '0' ? null : (
              <span className="clamp-lines order-address-text">{address.addressText}</span>
            )}
          </span>
          <RightOutline className="order-address-chevron" />
        </button>
        <div className="order-goods">
          <NetImage src={shopDetail.indexPocture} width={100} height={100} className="order-goods-picture" />
          <div className="order-goods-texts">
            <div className="order-goods-price">￥{choice.payPrice}</div>
            <div className="order-goods-tags">
              {commaParts(shopDetail.shopTag).map((tag, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their order is fixed.
                <span key={index} className="order-goods-tag">
                  {tag}
                </span>
              ))}
            </div>
            <div className="order-goods-chosen">已选择:{choice.selectedValue}</div>
            <div className="order-quantity">
              <button type="button" aria-label="减少" onClick={() => changeQuantity(-1)}>
                <MinusCircleOutline />
              </button>
              <input aria-label="数量" readOnly value={String(quantity)} />
              <button type="button" aria-label="增加" onClick={() => changeQuantity(1)}>
                <AddCircleOutline />
              </button>
            </div>
          </div>
        </div>
        <div className="order-saving">
          <span>优惠</span>
          <span>已优惠{choice.discount}元</span>
        </div>
        {classify(shopDetail, choice, tap)}
        {serviceRows(shopDetail)}
      </div>
      <footer className="order-pay-footer">
        <Button block color="danger" disabled={paying} onClick={pay}>
          {`立即支付 ${choice.payPrice} 元`}
        </Button>
      </footer>
    </div>
  );
}

export default OrderPayPage;
