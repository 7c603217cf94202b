import type { Mycards } from './Mycards';

/** The estimate beside the discount field: its text, and the value sent as `totalRevenue`. */
export interface ShareEstimate {
  text: string;
  /** Null when the card's discount or balance cannot give an estimate (never Infinity or NaN). */
  value: number | null;
}

export const INITIAL_ESTIMATE: ShareEstimate = { text: '', value: 0 };

/** The discount field takes digits only, at most two: a whole percentage from 0 to 99. */
export function discountFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 2);
}

function decimalOf(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The gain or loss of sharing at the typed percentage: r / p × (d − p), with r the balance, p the
 * discount the card was bought at and d the typed percentage over 100. An empty field empties the text
 * and keeps the last value.
 */
export function calculation(typed: string, card: Mycards, last: ShareEstimate): ShareEstimate {
  if (typed === '') return { text: '', value: last.value };
  const balance = decimalOf(card.remainingAmount);
  const bought = decimalOf(card.payDiscount);
  if (balance === null || bought === null || bought === 0) return { text: '', value: null };
  const value = (balance / bought) * (Number(typed) / 100 - bought);
  if (!Number.isFinite(value)) return { text: '', value: null };
  return { text: `${value < 0 ? '预计亏损：' : '预计收益：'}${value.toFixed(2)}`, value };
}

export type ShareCheck =
  { kind: 'refuse'; message: string } | { kind: 'askLoss' } | { kind: 'askPin'; totalRevenue: number };

export const LOSS_TITLE = '亏损提示！';
export const LOSS_TEXT = '是否要亏损分享？\n\r点击[取消]重新输入？\n\r点击[确定]继续分享？';

/** What "确认分享" does, tested in order: the agreement, the discount, a usable estimate, a loss. */
export function shareCheck(agreed: boolean, discount: string, estimate: ShareEstimate): ShareCheck {
  if (!agreed) return { kind: 'refuse', message: '请先同意用户会员分享协议！' };
  if (discount === '') return { kind: 'refuse', message: '请输入分享折扣' };
  if (estimate.value === null)
    return { kind: 'refuse', message: '会员卡折扣或余额有误，无法估算收益，暂不能分享' };
  if (estimate.value < 0) return { kind: 'askLoss' };
  return { kind: 'askPin', totalRevenue: estimate.value };
}
