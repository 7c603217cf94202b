import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { toLogin } from '../account/signInCheck';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import { openCustomerServiceChat } from '../core/pay/customerService';
import { Provider } from '../core/store/Provider';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { type ShopColumn, ShopColumnModel } from './models/shopColumnModel';
import { ShopGridView } from './ShopGridView';
import { columnsPath } from './shopRequests';
import './mall.css';

/**
 * `_buildPages`: one grid per column, side by side, swiped in step with the tab bar. A grid is made
 * when its tab is first shown and then kept, with its goods and scroll place.
 */
function ColumnPages({
  columns,
  current,
  onSwipe,
}: {
  columns: readonly ShopColumn[];
  current: number;
  onSwipe: (index: number) => void;
}) {
  const swiper = useRef<SwiperRef>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => {
    setShown((prev) => (prev.has(current) ? prev : new Set([...prev, current])));
    swiper.current?.swipeTo(current);
  }, [current]);
  if (columns.length === 0) return null;
  return (
    <Swiper
      ref={swiper}
      className="shop-pages"
      defaultIndex={current}
      indicator={() => null}
      onIndexChange={onSwipe}
    >
      {columns.map((column, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns keep the reply's order; an id may repeat.
        <Swiper.Item key={index} className="shop-page-item">
          {shown.has(index) ? <ShopGridView columnId={column.id ?? ''} /> : null}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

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
      void HttpUtils.get(
        path,
        null,
        () => Loading.dismiss(),
        (envelope) => {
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
        },
      );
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
          <Tabs className="shop-tabs" activeKey={String(current)} onChange={(key) => setCurrent(Number(key))}>
            {columns.map((column, index) => (
              <Tabs.Tab key={String(index)} title={column.typeName ?? ''} />
            ))}
          </Tabs>
        )}
      </header>
      <main className="shop-body">
        {loaded && <ColumnPages columns={columns} current={current} onSwipe={setCurrent} />}
      </main>
    </div>
  );
}

export default ShopPage;
