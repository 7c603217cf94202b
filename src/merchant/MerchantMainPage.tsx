import { Swiper } from 'antd-mobile';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { MyMerchantList } from '../home/models/merchant';
import { MerchantsCell } from './MerchantsCell';
import './merchantCentre.css';

/** The bar's own red, a shade off the titled pages' one. */
export const MERCHANT_HOME_RED = '#ff5543';

/** The shop list asks for its first page only. */
const PAGE = { pageNum: 0, pageSize: 10 } as const;

interface Cards {
  /** Which load built them: a new load starts a new pager, at its first shop. */
  load: number;
  list: readonly ReactElement[];
}

/**
 * "商家": the merchant centre home, one dashboard card per shop of the signed-in member, side by side
 * in a pager. Every load empties the body, then shows the cards of its reply; "同步" loads again. No
 * sign-in check, overlay, skeleton or no-data picture: a member without shops sees an empty body.
 */
export function MerchantMainPage() {
  const [cards, setCards] = useState<Cards>({ load: 0, list: [] });
  const latest = useRef(0);

  const getConsuptionList = useCallback(() => {
    latest.current += 1;
    const load = latest.current;
    setCards({ load, list: [] });
    DioUtils.clear();
    void HttpUtils.post(APIs.myMerchantList, { ...PAGE }, null, (envelope) => {
      // A shop that cannot be read fails the whole reply inside the HTTP layer: no card is added.
      const shops = MyMerchantList.fromJson(envelope).merchant ?? [];
      const built = shops.map((shop, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cards keep their reply's order and live for one load.
        <MerchantsCell key={index} shop={shop} />
      ));
      // A reply to an earlier load is not shown.
      setCards((shown) => (shown.load === load ? { load, list: [...shown.list, ...built] } : shown));
    });
  }, []);

  useEffect(getConsuptionList, [getConsuptionList]);

  return (
    <div className="merchant-main-page">
      <SubtitleAppBar
        title="商家"
        subtitle="玛罗维管理平台"
        color={MERCHANT_HOME_RED}
        actions={[{ text: '同步', onPress: getConsuptionList }]}
      />
      <main className="merchant-main-body">
        {cards.list.length > 0 && (
          <Swiper key={cards.load} className="merchant-main-pager" indicator={false}>
            {cards.list.map((card) => (
              <Swiper.Item key={card.key} className="merchant-main-slide">
                {card}
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </main>
    </div>
  );
}

export default MerchantMainPage;
