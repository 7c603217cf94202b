import { useCallback } from 'react';
import { useSignedInLoad } from '../account/useSignedInLoad';
import { Global } from '../core/api/Global';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import type { MyOrders } from '../mall/models/myOrders';
import { OrderGoods } from '../mall/orders/OrderGoods';
import { PostWriter } from './pools/PostWriter';
import { appPlace, shareShopBody } from './pools/postBodies';

export const EMPTY_SHARE = '你写啥了？啊？啊？啊？';

/**
 * "好物分享": a post about goods bought in the mall, with the order's goods, the app-wide place and up to
 * nine pictures; "piu" shares it and goes back to the orders. Opened after a sign-in check that signs a
 * refused member out.
 */
export function ShareShopPage({ order }: { order: MyOrders }) {
  useSignedInLoad(() => {}, { signOut: true, loading: null });
  const shared = useCallback(() => {
    Navigator.pop();
    Loading.success('分享成功');
  }, []);
  return (
    <PostWriter
      title="好物分享"
      subtitle="分享美好生活，记录精彩瞬间"
      hint="请描述您购买的产品体验"
      emptyText={EMPTY_SHARE}
      body={(text, pictures) => shareShopBody(text, order, pictures, appPlace())}
      onSent={shared}
      above={<OrderGoods order={order} />}
      placeLine={Global.locationCN}
      look="boxed"
    />
  );
}

export default ShareShopPage;
