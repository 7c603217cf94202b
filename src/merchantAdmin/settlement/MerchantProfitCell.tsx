/*
 * Shows one settlement entry as a card, with its pay time above, and opens the detail page from
 * the button at the bottom. The entry comes in ready-made as `item`; the cell keeps no state.
 */
import { lazy } from 'react';
import { Navigator } from '../../core/nav/Navigator';
import { HeadImages } from '../../core/views/HeadImages';
import { type ProfitItem, profitTypeLabel } from './MerchantProfitList';
import './settlement.css';

/**
 * Created once at module level: a lazy component made during rendering would be a new type each
 * time and lose its state.
 */
const MerchantProfitItemPage = lazy(() => import('./MerchantProfitItemPage'));

/** One settlement entry: its pay time above a card with the member, the amount and the trade type. */
export function MerchantProfitCell({ item }: { item: ProfitItem }) {
  // The detail page gets the same `item`, and `void` drops the promise because nothing here waits
  // for the page to close.
  const open = () =>
    void Navigator.push(<MerchantProfitItemPage item={item} />, { name: 'MerchantProfitItemPage' });
  return (
    <div className="profit-cell">
      <div className="profit-cell-time">{item.payTime ?? ''}</div>
      <div className="profit-card">
        <div className="profit-card-member">
          <HeadImages url={item.userAvatar} height={20} width={20} />
          <span>{item.memberCardId ?? ''}</span>
        </div>
        <div className="profit-card-explain">{item.profitExplain ?? ''}</div>
        <div className="profit-card-money">￥{item.profitMoney ?? ''}</div>
        <div className="profit-card-type">
          <span>交易类型</span>
          <span>{profitTypeLabel(item.profitType)}</span>
        </div>
        <button type="button" className="profit-card-detail" onClick={open}>
          <span>订单详情</span>
          <span className="profit-card-arrow" aria-hidden="true">
            ›
          </span>
        </button>
      </div>
    </div>
  );
}
