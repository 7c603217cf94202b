import { createElement, lazy, useEffect, useRef, useState } from 'react';
import { loadWhenSignedIn } from '../../account/signInCheck';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useAlive } from '../../core/views/useAlive';
import { SysAddress } from '../../member/address/SysAddress';
import { loadSysUserAddressList } from '../../member/address/useAddressList';
import { usePayFlow } from '../../wallet/pay/usePayFlow';
import type { AppSysshopSales, ShopDetail } from '../models/shopItemsViewModel';
import { defaultChoice, NO_SUCH_MODEL, type OptionChoice, statistics, tapChip } from './orderOptions';
import { type AddressRow, addressRow, defaultAddress, NO_ADDRESS, ORDER_PAY, toPay } from './payShopOrder';

const MemberAddressSelectPage = lazy(() => import('./MemberAddressSelectPage'));

/**
 * The order sheet's state: the sign-in check and the default address at set-up, the option chosen
 * with the quantity and totals, the address picker, and the payment through the member pay flow.
 * `close` closes the page and its sheet ("refresh" after a balance payment).
 */
export function useOrderPay(detail: ShopDetail, close: (result?: string) => void) {
  const sales = detail.appSysshopSales;
  const [choice, setChoice] = useState<OptionChoice>(() => defaultChoice(sales));
  const [quantity, setQuantity] = useState(1);
  const [address, setAddress] = useState<AddressRow>(NO_ADDRESS);
  const alive = useAlive();
  // An address the member picked is not replaced by a default that arrives later.
  const picked = useRef(false);

  useEffect(() => {
    void loadWhenSignedIn(
      () => {
        loadSysUserAddressList().then(
          ({ items }) => {
            const chosen = defaultAddress(items);
            if (chosen !== null && alive.current && !picked.current) setAddress(addressRow(chosen));
          },
          // A failed list has been shown; the row keeps asking for an address.
          () => {},
        );
      },
      // The set-up's check shows no overlay.
      { alive: () => alive.current, loading: null },
    );
  }, [alive]);

  const flow = usePayFlow(ORDER_PAY, (outcome) => {
    if (outcome.kind !== 'paid') return;
    close(outcome.platform === 'balance' ? 'refresh' : undefined);
  });

  const tap = (sale: AppSysshopSales, index: number) => {
    const next = tapChip(sales, choice, sale, index, quantity);
    if (next === NO_SUCH_MODEL) Loading.info(NO_SUCH_MODEL);
    else setChoice(next);
  };

  const changeQuantity = (by: 1 | -1) => {
    const next = quantity + by;
    if (next < 1) return;
    setQuantity(next);
    setChoice({ ...choice, ...statistics(choice, next) });
  };

  const selectAddrss = async () => {
    const chosen = await Navigator.push(createElement(MemberAddressSelectPage), {
      name: 'MemberAddressSelectPage',
    });
    if (!(chosen instanceof SysAddress) || !alive.current) return;
    picked.current = true;
    setAddress(addressRow(chosen));
  };

  const pay = () => {
    if (flow.paying) return;
    const order = toPay(address, choice, quantity);
    if (typeof order === 'string') Loading.error(order);
    else flow.start(order);
  };

  return { choice, quantity, address, paying: flow.paying, tap, changeQuantity, selectAddrss, pay };
}
