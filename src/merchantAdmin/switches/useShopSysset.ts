import { useCallback, useEffect, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { useAlive } from '../../core/views/useAlive';
import { type MerchantSetting, MerchantSettingModel } from './MerchantSettingModel';

export const LOADING = '正在加载...';
export const SETTING = '设置中...';

/** How a change ended: taken, refused by the back end (its message shown), or lost on the way. */
type Outcome = 'changed' | 'refused' | 'failed';

/**
 * The shop's switches as the back end holds them. A change is sent, then the list is read again; the
 * rows stay as they are until a reload replaces them, so a switch moves only when the back end says so.
 * Every load replaces the list and a reply to a load that a later one superseded is dropped, so two
 * changes in flight still show each switch once.
 */
export function useShopSysset(merchantId: string) {
  const [settings, setSettings] = useState<readonly MerchantSetting[]>([]);
  const generation = useRef(0);
  const alive = useAlive();

  /** Reads the list; `quiet` leaves the overlay (and a toast that is showing) alone. */
  const getupdateMerchantSettingList = useCallback(
    async (quiet = false) => {
      generation.current += 1;
      const mine = generation.current;
      if (!quiet) Loading.show(LOADING);
      DioUtils.clear();
      await HttpUtils.post(APIs.merchant_manage_center_merchantSetting, { merchantId }, null, (envelope) => {
        if (mine !== generation.current || !alive.current) return;
        const model = MerchantSettingModel.fromJson(envelope);
        // A reply without a list adds nothing: the rows shown stay.
        if (model.data !== null) setSettings(model.data);
      });
    },
    [merchantId, alive],
  );

  const getupdateMerchantSetting = async (setId: number, status: boolean) => {
    let outcome: Outcome = 'refused';
    Loading.show(SETTING);
    DioUtils.clear();
    await HttpUtils.put(
      APIs.merchant_manage_center_updateMerchantSetting,
      { merchantId, setId, status },
      () => {
        outcome = 'failed';
      },
      () => {
        outcome = 'changed';
      },
    );
    if (!alive.current || outcome === 'refused') return;
    // A change lost on the way may still have reached the back end: read what it holds, leaving the
    // error's toast up.
    await getupdateMerchantSettingList(outcome === 'failed');
  };

  useEffect(() => {
    void getupdateMerchantSettingList();
  }, [getupdateMerchantSettingList]);

  return { settings, getupdateMerchantSettingList, getupdateMerchantSetting };
}
