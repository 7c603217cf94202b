import { createElement, useEffect, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Navigator } from '../../core/nav/Navigator';
import { onePage, useMerchantList } from '../../merchant/list/MerchantListBody';
import { MerchantMainPage } from '../../merchant/pages';
import { MerchantProfitList, type ProfitItem } from './MerchantProfitList';
import { ownsShop } from './ownShop';

/** The settlement list asks for its first page only. */
const PAGE = { pageNum: 0, pageSize: 10 } as const;

/**
 * The first settlement entries of a shop. A shop id from outside (a notification) is checked against
 * the member's shops first: nothing is asked for a shop that is not one of them, and the merchant
 * centre home takes the page's place. `owned` tells that the opener passed one of the member's shops.
 */
export function useJieSuanGuanLi(merchantId: string, owned: boolean) {
  const list = useMerchantList<ProfitItem>(
    () =>
      onePage(
        (onError, onSuccess) =>
          HttpUtils.post(APIs.merchantProfitList, { merchantId, ...PAGE }, onError, onSuccess),
        (envelope) => MerchantProfitList.fromJson(envelope).data ?? [],
      ),
    // The pull-down indicator ends as soon as the request is sent.
    { auto: false, pullEnds: 'sent' },
  );
  const [checked, setChecked] = useState(owned);
  const { refresh } = list;

  useEffect(() => {
    if (owned) {
      void refresh();
      return;
    }
    let open = true;
    void ownsShop(merchantId).then((mine) => {
      if (!open) return;
      if (!mine) {
        void Navigator.pushReplacement(createElement(MerchantMainPage), { name: 'MerchantMainPage' });
        return;
      }
      setChecked(true);
      void refresh();
    });
    return () => {
      open = false;
    };
  }, [merchantId, owned, refresh]);

  return { list, checked };
}
