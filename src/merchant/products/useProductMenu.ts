import { useCallback, useRef, useState } from 'react';
import { loadWhenSignedIn } from '../../account/signInCheck';
import { useSignedInLoad } from '../../account/useSignedInLoad';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { sendAction } from '../../core/http/sendAction';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { requestPage } from '../../core/views/requestPage';
import { usePagedList } from '../../core/views/usePagedList';
import { type MerchantProductItem, MerchantProductItemsListModel } from './MerchantProductItemsListModel';
import { MerchantShopCarsNotifier, type OnMerchantShopCarClickListener } from './MerchantShopCarsNotifier';
import {
  type Cart,
  EMPTY_CART,
  minimumOf,
  orderCache,
  orderParams,
  sheetMinus,
  sheetPlus,
  totalsOf,
  withRemark,
} from './productCart';

export const PRODUCT_PAGE_SIZE = 20;

export interface ProductMenuArguments {
  merchantId: string;
  merchantName: string;
  stationId: string;
  stationTitle: string;
  orderId: string;
}

/**
 * The product menu's state: the shop's products page by page for the search text after the sign-in
 * check, the cart with its totals and its notifier, and the submission of the cart as new order lines.
 * One product request runs at a time: a new search or a pull-down supersedes the one on its way, whose
 * reply is dropped, so an older search never fills the list of a newer one.
 */
export function useProductMenu({ merchantId, stationId, orderId }: ProductMenuArguments) {
  const search = useRef('');
  const [searchText, setSearchText] = useState('');
  const list = usePagedList<MerchantProductItem>(
    (_page, params) => {
      DioUtils.clear();
      DioUtils.createInstance();
      return requestPage(
        (onError, onSuccess) =>
          HttpUtils.get(
            APIs.merchant_service_product_list,
            { merchantId, productName: search.current, ...params },
            (code) => {
              Loading.dismiss();
              Loading.error(`请求失败，错误代码:${code}`);
              onError(code);
            },
            onSuccess,
          ),
        (envelope) => ({ items: MerchantProductItemsListModel.fromJson(envelope).data ?? [], hasMore: true }),
      );
    },
    // A search keeps the products (and the cart bar) until its first page replaces them; a pull-down
    // empties them. A failed page leaves the list and the page number as they were.
    { size: PRODUCT_PAGE_SIZE, auto: false, waitAfterRefusal: true, reload: 'keep', failedPage: 'advance' },
  );
  const { refresh, reload, rewind } = list;
  useSignedInLoad(() => void refresh());

  const { running: submitting, busy, alive, run } = useOneAtATime();

  // Each change of the text goes back to page 0 at once (a next page asked meanwhile is one of the new
  // text) and asks again from page 0 after its own check; a check that answers after the text has
  // changed again loads nothing, as the newer check will.
  const onSearch = (text: string) => {
    search.current = text;
    setSearchText(text);
    rewind();
    void loadWhenSignedIn(
      () => {
        if (search.current === text) void reload();
      },
      { loading: null, alive },
    );
  };

  const cartRef = useRef<Cart>(EMPTY_CART);
  const [cart, setCart] = useState<Cart>(EMPTY_CART);
  const [notifier] = useState(() => new MerchantShopCarsNotifier());
  const change = useCallback((next: Cart) => {
    cartRef.current = next;
    setCart(next);
  }, []);

  const setQuantity = (item: MerchantProductItem, n: number) => change(orderCache(cartRef.current, item, n));
  const setRemark = (item: MerchantProductItem, text: string) =>
    change(withRemark(cartRef.current, item, text));

  // The sheet's buttons: the new cart goes to the sheet through the notifier.
  const update = () => notifier.updateShopCarsVal([...cartRef.current.values()]);
  const listener: OnMerchantShopCarClickListener = {
    productAdd(item, n) {
      setQuantity(item, sheetPlus(n));
      update();
    },
    productSubtract(item, n) {
      setQuantity(item, sheetMinus(n, minimumOf(item)));
      update();
    },
  };

  const submit = async () => {
    if (busy()) return;
    Loading.show('处理中');
    if (cartRef.current.size === 0) {
      Loading.info('您还没有选择品类');
      return;
    }
    const done = await run(() =>
      sendAction({
        method: 'put',
        path: APIs.merchant_service_room_submit_order,
        body: { merchantId, stationId, orderId, items: orderParams(cartRef.current).map((p) => p.toJson()) },
        json: true,
        errorPrefix: '请求失败，错误代码:',
      }),
    );
    if (done !== true || !alive()) return;
    Loading.success('操作成功');
    Navigator.pop('refresh');
  };

  return {
    list,
    searchText,
    onSearch,
    cart,
    totals: totalsOf(cart),
    notifier,
    listener,
    setQuantity,
    setRemark,
    submitting,
    submit,
  };
}
