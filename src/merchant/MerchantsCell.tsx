import { List } from 'antd-mobile';
import { ShopbagOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import dzxd from '../assets/images/dzxd.png';
import fwdp from '../assets/images/fwdp.png';
import cardBackground from '../assets/images/merchant_card_ng.png';
import shopDpgl from '../assets/images/shop_dpgl.png';
import shopHylb from '../assets/images/shop_hylb.png';
import shopHyzd from '../assets/images/shop_hyzd.png';
import shopJsgl from '../assets/images/shop_jsgl.png';
import shopJyxm from '../assets/images/shop_jyxm.png';
import shopSkm from '../assets/images/shop_skm.png';
import shopSz from '../assets/images/shop_sz.png';
import shopYy from '../assets/images/shop_yy.png';
import shopZt from '../assets/images/shop_zt.png';
import { Navigator } from '../core/nav/Navigator';
import { decimalText } from '../core/utils/money';
import type { Merchant } from '../home/models/merchant';
import { MerchantMessagePage } from '../merchantAdmin/pages';
import { openMerchantFunction, shopArguments } from './merchantFunctions';

/** The button pictures, by their names under "assets/images/". */
const ICONS: Readonly<Record<string, string>> = {
  'shop_jsgl.png': shopJsgl,
  'shop_hylb.png': shopHylb,
  'shop_hyzd.png': shopHyzd,
  'shop_dpgl.png': shopDpgl,
  'shop_jyxm.png': shopJyxm,
  'shop_skm.png': shopSkm,
  'shop_zt.png': shopZt,
  'shop_yy.png': shopYy,
  'shop_sz.png': shopSz,
  'dzxd.png': dzxd,
  'fwdp.png': fwdp,
};

/** The grid's buttons, row by row: label, picture and key. */
export const CARD_BUTTONS: readonly (readonly [label: string, icon: string, key: string])[] = [
  ['结算管理', 'shop_jsgl.png', 'jsgl'],
  ['会员列表', 'shop_hylb.png', 'hylb'],
  ['会员制度', 'shop_hyzd.png', 'hyzd'],
  ['店铺管理', 'shop_dpgl.png', 'dpgl'],
  ['经营项目', 'shop_jyxm.png', 'jyxm'],
  ['收款码', 'shop_skm.png', 'skm'],
  ['桌台管理', 'shop_zt.png', 'ztgl'],
  ['预约管理', 'shop_yy.png', 'yygl'],
  ['商户设置', 'shop_sz.png', 'dpsz'],
  ['电子下单', 'dzxd.png', 'dzxd'],
  ['服务大屏', 'fwdp.png', 'dpfw'],
];

/**
 * The header's three figures as received: the two day figures' texts unchanged, the members' balance
 * in its shortest form with ".0" on a whole value. A figure the shop lacks leaves its place empty.
 */
export function shopFigures(shop: Merchant): readonly (readonly [label: string, value: string])[] {
  const money = (text: string | null) => (text === null ? '' : `￥${text}`);
  const balance = shop.totalRemainingAmount;
  return [
    ['今日现金结算', money(shop.thisDayMoney)],
    ['今日划款金额', money(shop.thisDayPrice)],
    ['会员剩余金额', money(balance === null ? null : decimalText(balance))],
  ];
}

/** One management button of the shop's card: its picture above its label; a tap opens the key's page. */
export function actonButton(shop: Merchant, icon: string, label: string, key: string): ReactElement {
  return (
    <button
      key={key}
      type="button"
      className="merchant-card-button"
      onClick={() => openMerchantFunction(key, shop)}
    >
      <img src={ICONS[icon]} alt="" width={35} height={35} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The dashboard card of one shop: its name, the day's figures, the members' balance and the address
 * over the card picture, the row to the shop's messages, and the grid of management buttons. It makes
 * no request and waits for none of the pages it opens.
 */
export function MerchantsCell({ shop }: { shop: Merchant }) {
  const openMessages = () =>
    void Navigator.push(<MerchantMessagePage {...shopArguments(shop)} />, { name: 'MerchantMessagePage' });
  return (
    <div className="merchant-card">
      <section className="merchant-card-header" style={{ backgroundImage: `url(${cardBackground})` }}>
        <h2 className="merchant-card-name">{shop.merchantName ?? ''}</h2>
        <div className="merchant-card-figures">
          {shopFigures(shop).map(([label, value]) => (
            <div key={label} className="merchant-card-figure">
              <div className="merchant-card-figure-label">{label}</div>
              <div className="merchant-card-figure-value">{value}</div>
            </div>
          ))}
        </div>
        <p className="merchant-card-address">{shop.merchantAddress ?? ''}</p>
      </section>
      <List className="merchant-card-rows">
        <List.Item prefix={<ShopbagOutline color="#ff5722" fontSize={22} />} onClick={openMessages}>
          商户信息
        </List.Item>
      </List>
      <div className="merchant-card-grid">
        {CARD_BUTTONS.map(([label, icon, key]) => actonButton(shop, icon, label, key))}
        <div className="merchant-card-button merchant-card-button--empty" />
      </div>
    </div>
  );
}
