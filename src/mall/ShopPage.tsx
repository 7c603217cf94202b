import { useEffect, useState } from 'react';
import { toLogin } from '../account/signInCheck';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import { openCustomerServiceChat } from '../core/pay/customerService';
import { Provider } from '../core/store/Provider';
import { BarTabs } from '../core/views/BarTabs';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { SwipedPages } from '../core/views/SwipedPages';
import { type ShopColumn, ShopColumnModel } from './models/shopColumnModel';
import { ShopGridView } from './ShopGridView';
import { columnsPath } from './shopRequests';
import '../core/views/shared.css';
import './mall.css';

/**
 * The mall "商城": one tab per mall column of the member's city, each a grid of its goods. The stored
 * user's token is the one the page's requests carry; without a stored user the member signs in first.
 */
export function ShopPage() {
  const [columns, setColumns] = useState<readonly ShopColumn[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    let alive = true;

    const loadColumn = () => {
      const path = columnsPath(Global.citycode);
      if (path === null) return;
      DioUtils.clear();
      void HttpUtils.get(path, null, null, (envelope) => {
        Loading.dismiss();
        const list = ShopColumnModel.fromJson(envelope).shopColumn;
        if (list === null) {
          log.debug('商城栏目回复无数据');
          return;
        }
        if (!alive) return;
        setColumns(list);
        setCurrent(0);
        setLoaded(true);
      });
    };

    // getUsewallet: the stored user, not the wallet endpoint.
    void Provider.getUser(
      () => {
        if (alive) void toLogin();
      },
      (user) => {
        const token = user.apptoken ?? '';
        DioUtils.TOKEN = token;
        Global.GLOBAL_TOKEN = token;
        if (alive) loadColumn();
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className="shop-page">
      <header className="shop-bar">
        <SubtitleAppBar
          title="商城"
          subtitle="会员专属原价商城"
          actions={[{ text: '入驻', onPress: () => void openCustomerServiceChat(Global.customerServiceUrl) }]}
        />
        {loaded && columns.length > 0 && (
          <BarTabs
            className="shop-tabs"
            titles={columns.map((column) => column.typeName ?? '')}
            current={current}
            onChange={setCurrent}
          />
        )}
      </header>
      <main className="bar-tabs-body shop-body">
        {/* `_buildPages`: one grid per column, made when its tab is first shown and then kept. */}
        {loaded && (
          <SwipedPages
            count={columns.length}
            current={current}
            onSwipe={setCurrent}
            keep
            page={(index) => <ShopGridView columnId={columns[index].id ?? ''} />}
          />
        )}
      </main>
    </div>
  );
}

export default ShopPage;
