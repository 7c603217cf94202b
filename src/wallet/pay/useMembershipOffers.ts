import { useEffect, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { log } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { type HYKSale, MemberSaleData } from '../MemberSaleData';

export type MembershipOffers =
  { state: 'loading' } | { state: 'failed' } | { state: 'arrived'; offers: readonly HYKSale[] };

/** The platform's membership offers, asked for once when the page opens and again on `selaList`. */
export function useMembershipOffers(): { offers: MembershipOffers; selaList: () => void } {
  const [offers, setOffers] = useState<MembershipOffers>({ state: 'loading' });

  const selaList = () => {
    setOffers({ state: 'loading' });
    DioUtils.clear();
    let arrived = false;
    void HttpUtils.post(APIs.apppaltform, {}, null, (envelope) => {
      let data: MemberSaleData;
      try {
        data = MemberSaleData.fromJson(envelope);
      } catch (failure) {
        log.debug('会员套餐无法读取', failure);
        Loading.error('会员套餐读取失败');
        return;
      }
      arrived = true;
      setOffers({ state: 'arrived', offers: data.hYKSale });
    }).finally(() => {
      if (!arrived) setOffers({ state: 'failed' });
    });
  };

  // Asked for once, on opening.
  useEffect(selaList, []);

  return { offers, selaList };
}
