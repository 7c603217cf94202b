import { useEffect, useState } from 'react';
import { signedIn } from '../account/signInCheck';
import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { UserWallet } from '../core/auth/UserWallet';
import { Wallet } from '../core/auth/Wallet';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import { Provider } from '../core/store/Provider';
import type { LocationNotifier } from '../core/utils/LocationNotifier';
import { locationSdk } from '../platform/location';
import { Platform } from '../platform/platform';
import { type Data, KVColumn } from './KVColumn';
import { requestPermission } from './locationGate';
import { applyLocationResult } from './locationResult';

export const NETWORK_UNSTABLE = '当前网络不稳定，请稍后再试！';

export interface KavroState {
  columns: Data[];
  /** The column reply has been read. */
  loaded: boolean;
  /** The member's wallet says the member owns a merchant. */
  merchant: boolean;
}

/**
 * What the directory tab does when it is shown: the columns of the current city, the location gate and
 * its fix, and the wallet check, all at once; everything stops when the tab goes.
 */
export function useKavroSetup(cities: LocationNotifier): KavroState {
  const [state, setState] = useState<KavroState>({ columns: [], loaded: false, merchant: false });

  useEffect(() => {
    let alive = true;
    const update = (change: Partial<KavroState>) => {
      if (alive) setState((prev) => ({ ...prev, ...change }));
    };

    // getColumn
    Loading.show('加载中...');
    DioUtils.clear();
    void HttpUtils.get(
      APIs.contentpublishing,
      { pushCityCode: Global.citycode },
      () => {
        if (alive) Loading.error(NETWORK_UNSTABLE);
      },
      (envelope) => {
        let columns: Data[] | null = null;
        try {
          columns = KVColumn.fromJson(envelope).data;
        } catch (failure) {
          log.debug('栏目无法读取', failure);
        }
        if (columns !== null) update({ columns, loaded: true });
        Loading.dismiss();
      },
    );

    // The location gate, then one fix.
    const client = locationSdk().createClient();
    void requestPermission(client, () => alive);
    if (Platform.isIOS)
      void locationSdk()
        .getSystemAccuracyAuthorization()
        .then((accuracy) => log.debug('定位精度授权', accuracy))
        .catch((failure: unknown) => log.debug('定位精度授权未读取', failure));
    const unsubscribe = client.onLocationChanged((fix) => {
      if (alive) applyLocationResult(fix, cities);
    });

    // getUsewallet
    new Wallet().getUserWallet((reply) => {
      if (!alive) return;
      if (!signedIn(reply)) {
        void Provider.signOut();
        return;
      }
      try {
        if (UserWallet.fromJson(reply.data).merchant === true) update({ merchant: true });
      } catch (failure) {
        log.debug('钱包无法读取', failure);
      }
    });

    return () => {
      alive = false;
      unsubscribe();
      client.destroy();
    };
  }, [cities]);

  return state;
}
