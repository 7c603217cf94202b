import { useEffect, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { readOrTell } from '../../core/json/readOrTell';
import { type HYKSale, MemberSaleData } from '../MemberSaleData';

export type MembershipOffers =
  { state: 'loading' } | { state: 'failed' } | { state: 'arrived'; offers: readonly HYKSale[] };

/**
 * The platform's membership offers, asked for when the page opens (unless `auto` is false: the page
 * asks itself) and again on `selaList`.
 */
export function useMembershipOffers({ auto = true }: { auto?: boolean } = {}): {
  offers: MembershipOffers;
  selaList: () => void;
} {
  const [offers, setOffers] = useState<MembershipOffers>({ state: 'loading' });

  const selaList = () => {
    setOffers({ state: 'loading' });
    DioUtils.clear();
    let arrived = false;
    void HttpUtils.post(APIs.apppaltform, {}, null, (envelope) => {
      const data = readOrTell(
        () => MemberSaleData.fromJson(envelope),
        '会员套餐无法读取',
        '会员套餐读取失败',
      );
      if (data === null) return;
      arrived = true;
      setOffers({ state: 'arrived', offers: data.hYKSale });
    }).finally(() => {
      if (!arrived) setOffers({ state: 'failed' });
    });
  };

  // Asked for once, on opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first rendering decides.
  useEffect(() => {
    if (auto) selaList();
  }, []);

  return { offers, selaList };
}
