import { Swiper } from 'antd-mobile';
import { lazy, useCallback, useEffect, useState } from 'react';
import { checkSignIn, showLoginAlone } from '../account/signInCheck';
import { config } from '../config';
import { getRecord } from '../core/http/getRecord';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { HtmlContent } from '../core/views/HtmlContent';
import { NetImage } from '../core/views/NetImage';
import { NoData } from '../core/views/NoData';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { useAlive } from '../core/views/useAlive';
import { commaParts, salesText, servicesLine, startingPrices } from './models/goodsTexts';
import { type ShopDetail, ShopItemsViewModel } from './models/shopItemsViewModel';
import { showOrderPaySheet } from './orderPaySheet';
import { showShopServices } from './ShopPopupMenuButton';
import { goodsPath } from './shopRequests';
import './mall.css';

const ShopItemCommentPage = lazy(() => import('./ShopItemCommentPage'));

export interface ShopItemPayPageProps {
  /** The goods id. */
  shopId: string;
  /** The page's title, as the opener names the goods. */
  shopName: string;
}

type GoodsLoad =
  | { state: 'waiting' }
  /** The sign-in check or the goods request came to nothing; a retry starts again from that step. */
  | { state: 'failed'; step: 'signIn' | 'goods' }
  | { state: 'loaded'; detail: ShopDetail };

/** `shopRotation1`: the pictures in a carousel, each with its counter "n/total ". */
function shopRotation1(detail: ShopDetail) {
  // The detail's pictures are always paths on the back end.
  const pictures = commaParts(detail.productPictures).map((path) => config.apiBaseUrl + path);
  if (pictures.length === 0) return null;
  return (
    <Swiper className="goods-carousel" indicator={() => null}>
      {pictures.map((picture, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order; a path may repeat.
        <Swiper.Item key={index}>
          <div className="goods-picture">
            <NetImage src={picture} width="100%" height="100%" />
            <span className="goods-picture-counter">{`${index + 1}/${pictures.length} `}</span>
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** `shopPrice2`: the member price it starts from, and the number sold. */
function shopPrice2(detail: ShopDetail) {
  const { salePrice } = startingPrices(detail.appSysshopSales);
  const sales = salesText(detail.sealSum);
  return (
    <div className="goods-price-row">
      {salePrice !== null && (
        <span className="goods-price">
          会员价￥<b className="goods-price-value">{salePrice}</b>起
        </span>
      )}
      {sales !== null && <span className="goods-sales">销量：{sales}</span>}
    </div>
  );
}

/** `shopTag3`: one chip per tag (`tage`), in a row that scrolls sideways. */
function shopTag3(detail: ShopDetail) {
  const tags = commaParts(detail.shopTag);
  if (tags.length === 0) return null;
  return (
    <div className="goods-tags">
      {tags.map((tage, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their order is fixed.
        <span key={index} className="goods-tag">
          {tage}
        </span>
      ))}
    </div>
  );
}

/** `ensure4`: the guarantee line and the services, which open the services sheet. */
function ensure4(detail: ShopDetail) {
  return (
    <button
      type="button"
      className="goods-services"
      onClick={() => showShopServices(detail.appSysshopServices ?? [])}
    >
      {servicesLine(detail.shopPush, detail.appSysshopServices)}
    </button>
  );
}

function name5(detail: ShopDetail) {
  return <div className="goods-name mall-font">{detail.name}</div>;
}

/** `shopDatil6`: brand and place of dispatch, then the goods' particulars (规格). */
function shopDatil6(detail: ShopDetail) {
  return (
    <section className="goods-info">
      <h3 className="goods-heading mall-font">商品信息</h3>
      <div className="goods-info-band">
        <span>{detail.shopBrand === null ? '' : `品牌：${detail.shopBrand}`}</span>
        <span>{detail.shopPlace === null ? '' : `发货地：${detail.shopPlace}`}</span>
      </div>
      <div className="goods-info-band">
        <span>{detail.shopParameter === null ? '' : `规格参数：${detail.shopParameter}`}</span>
      </div>
    </section>
  );
}

/** `shopMessage7`: the description, as the back end's HTML made safe. */
function shopMessage7(detail: ShopDetail) {
  return (
    <section className="goods-message">
      <h3 className="goods-heading mall-font">商品详情</h3>
      <HtmlContent html={detail.shopMerssage} />
    </section>
  );
}

/** The goods' sections in order, top to bottom. */
function sections(detail: ShopDetail) {
  return (
    <>
      {shopRotation1(detail)}
      <div className="goods-head">
        {shopPrice2(detail)}
        {shopTag3(detail)}
        {ensure4(detail)}
        {name5(detail)}
      </div>
      <div className="goods-gap goods-gap-first" />
      {shopDatil6(detail)}
      <div className="goods-gap goods-gap-second" />
      {shopMessage7(detail)}
    </>
  );
}

/**
 * The sign-in check, then the goods. The check is not repeated once it has passed: a failed goods
 * request is asked again alone.
 */
function useGoods(shopId: string) {
  const [load, setLoad] = useState<GoodsLoad>({ state: 'waiting' });
  const alive = useAlive();

  const getLoadingShop = useCallback(() => {
    const path = goodsPath(shopId);
    if (path === null) {
      Loading.dismissLoading();
      setLoad({ state: 'failed', step: 'goods' });
      return;
    }
    setLoad({ state: 'waiting' });
    void getRecord(path, (envelope) => ShopItemsViewModel.fromJson(envelope).shopDetail).then((read) => {
      if (!alive.current) return;
      setLoad(read === null ? { state: 'failed', step: 'goods' } : { state: 'loaded', detail: read });
    });
  }, [shopId, alive]);

  const getUsewallet = useCallback(() => {
    setLoad({ state: 'waiting' });
    Loading.show('加载中...');
    let answered = false;
    void checkSignIn(
      () => {
        answered = true;
        if (alive.current) getLoadingShop();
      },
      () => {
        answered = true;
        Loading.dismiss();
        if (alive.current) void showLoginAlone();
      },
    ).then(() => {
      // A transport error answers neither way; it has been shown.
      if (!answered && alive.current) setLoad({ state: 'failed', step: 'signIn' });
    });
  }, [getLoadingShop, alive]);

  useEffect(() => {
    getUsewallet();
  }, [getUsewallet]);

  const retry = () => {
    if (load.state !== 'failed') return;
    if (load.step === 'signIn') getUsewallet();
    else getLoadingShop();
  };
  return { load, retry };
}

/**
 * The goods page: pictures, member price, tags, services, name, information and description of one
 * goods item, its members' posts under "看评价", and the order sheet under the buy button.
 */
export function ShopItemPayPage({ shopId, shopName }: ShopItemPayPageProps) {
  const { load, retry } = useGoods(shopId);
  const detail = load.state === 'loaded' ? load.detail : null;
  const price = (detail === null ? null : startingPrices(detail.appSysshopSales).salePrice) ?? '0.00';

  let body = null;
  if (detail !== null) body = sections(detail);
  else if (load.state === 'failed') body = <NoData listener={{ noDataRefresh: retry }} />;

  return (
    <div className="goods-page">
      <SubtitleAppBar
        title={shopName}
        actions={[
          {
            text: '看评价',
            onPress: () =>
              void Navigator.push(<ShopItemCommentPage shopId={shopId} />, { name: 'ShopItemCommentPage' }),
          },
        ]}
      />
      <main className="goods-body">{body}</main>
      <footer className="goods-buy-bar">
        <button
          type="button"
          className="goods-buy"
          disabled={detail === null}
          onClick={() => {
            // The sheet's result is not read here.
            if (detail !== null) void showOrderPaySheet(detail);
          }}
        >
          {`购买 ${price} 元`}
        </button>
      </footer>
    </div>
  );
}

export default ShopItemPayPage;
