import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useSignedInLoad } from '../account/useSignedInLoad';
import { Global } from '../core/api/Global';
import { openCustomerServiceChat } from '../core/pay/customerService';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { SwipedPages } from '../core/views/SwipedPages';
import { MyOrderListPage } from './orders/MyOrderListPage';
import { ORDER_TABS } from './orders/orderAction';
import type { OrderTab } from './orders/orderRequests';
import './orders/orders.css';

/**
 * "会员订单": the member's mall orders, one tab per state, tapped or swiped to. The tabs stay empty
 * until the sign-in check passes (a refused one leaves the login page alone); a tab's list is built each
 * time it is shown, and so loads from its first page.
 */
export function HuiYuanTuanGouPage() {
  const [ready, setReady] = useState(false);
  const [current, setCurrent] = useState<OrderTab>(0);
  useSignedInLoad(() => setReady(true), { loading: null });

  return (
    <div className="orders-page">
      <SubtitleAppBar
        title="会员订单"
        actions={[
          { text: '客服', onPress: () => void openCustomerServiceChat(Global.customerShopServiceUrl) },
        ]}
      />
      <Tabs
        className="orders-tabs"
        activeKey={String(current)}
        onChange={(key) => setCurrent(Number(key) as OrderTab)}
      >
        {ORDER_TABS.map((label, index) => (
          <Tabs.Tab key={String(index)} title={label} />
        ))}
      </Tabs>
      <main className="orders-body">
        <SwipedPages
          count={ORDER_TABS.length}
          current={current}
          onSwipe={(index) => setCurrent(index as OrderTab)}
          page={(index) => (ready ? <MyOrderListPage key={index} tab={index as OrderTab} /> : null)}
        />
      </main>
    </div>
  );
}

export default HuiYuanTuanGouPage;
