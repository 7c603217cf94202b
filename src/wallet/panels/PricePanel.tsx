/*
 * Draws the top card of the wallet from ready-made texts and a level, and the level alone decides
 * between two looks. Above 0 it shows that many stars and the expiry date; at 0 or below it shows
 * the logo and "购买". Both buttons open the same purchase page, and closing that page with
 * "refresh" reaches `listener`. Of the three boxes below, only the card count opens a page.
 */
import { BankcardOutline, PayCircleOutline, ShopbagOutline, StarFill } from 'antd-mobile-icons';
import { lazy, type ReactNode } from 'react';
import logo from '../../assets/images/marovinalogobaise.png';
import cardBackground from '../../assets/images/vip_card_bg.png';
import { type OnPricePanelRefreshListener, open, openWaitingForRefresh } from './listeners';
import './panels.css';

/**
 * `lazy` belongs at module level: called during a render, it would return a new component type
 * each time, which React treats as a different component.
 */
const PayUpdateMemberPage = lazy(() => import('../PayUpdateMemberPage'));
const HxlPage = lazy(() => import('../programmes/HxlPage'));

export interface PricePanelProps {
  cardCount: string;
  memberBalance: string;
  accountBalance: string;
  platformLevel: number;
  expiry: string;
  listener: OnPricePanelRefreshListener;
}

/** The membership card of the wallet: level, the membership button, the card count and two balances. */
export function PricePanel(props: PricePanelProps) {
  // The expiry text is drawn for a member only, so `expiry` may be empty below level 1.
  const member = props.platformLevel > 0;
  const buy = () =>
    openWaitingForRefresh(<PayUpdateMemberPage />, 'PayUpdateMemberPage', () =>
      props.listener.refreshPricePane(),
    );
  return (
    <section className="price-panel" style={{ backgroundImage: `url(${cardBackground})` }}>
      <div className="price-panel-top">
        <LevelMark level={props.platformLevel} />
        {member ? (
          <button type="button" className="price-panel-expiry" onClick={buy}>
            {`${props.expiry} 到期`}
          </button>
        ) : (
          <button type="button" className="price-panel-buy" onClick={buy}>
            购买
          </button>
        )}
      </div>
      <div className="price-panel-boxes">
        <PriceBox
          icon={<BankcardOutline />}
          label="会员"
          figure={props.cardCount}
          onTap={() => open(<HxlPage />, 'HxlPage')}
        />
        <PriceBox icon={<PayCircleOutline />} label="会员余额" figure={`￥${props.memberBalance}`} />
        <PriceBox icon={<ShopbagOutline />} label="账户余额" figure={`￥${props.accountBalance}`} />
      </div>
    </section>
  );
}

function LevelMark({ level }: { level: number }) {
  // Without this return a level of 0 would leave an empty star row labelled "0星会员".
  if (level <= 0) return <img className="price-panel-logo" src={logo} alt="玛罗维" />;
  return (
    <div className="price-panel-stars" role="img" aria-label={`${level}星会员`}>
      {Array.from({ length: level }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical stars that never reorder.
        <StarFill key={index} className="price-panel-star" data-testid="level-star" />
      ))}
    </div>
  );
}

function PriceBox({
  icon,
  label,
  figure,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  figure: string;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span className="price-box-label">
        {icon}
        {label}
      </span>
      <span className="price-box-figure">{figure}</span>
    </>
  );
  // Without `onTap` the box is a plain div, so it neither takes focus nor counts as a button; the
  // two balances are drawn this way.
  if (onTap === undefined) return <div className="price-box">{body}</div>;
  return (
    <button type="button" className="price-box" onClick={onTap}>
      {body}
    </button>
  );
}
