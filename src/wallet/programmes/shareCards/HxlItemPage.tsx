/*
 * Shows one card's details and lets its owner start or stop sharing it. The card itself is not
 * changed here: the page keeps its own status, which picks the bar's action and fills the first
 * detail row. Starting goes through a pushed page and updates the status from its result, while
 * stopping goes through PinConfirmation and closes this page.
 */
import { createElement, lazy, useMemo, useState } from 'react';
import { Loading } from '../../../core/nav/Loading';
import { Navigator } from '../../../core/nav/Navigator';
import { HeadImages } from '../../../core/views/HeadImages';
import { SubtitleAppBar } from '../../../core/views/SubtitleAppBar';
import { stopShare } from './cardRequests';
import type { Mycards } from './Mycards';
import { PinConfirmation } from './PinConfirmation';
import '../../../core/views/shared.css';
import './shareCards.css';

const HxlItemSharePage = lazy(() => import('./HxlItemSharePage'));

export const SHARED = '分享中';
export const NOT_SHARED = '未分享';

/** The detail's label rows, in order. */
export function detailRows(card: Mycards, status: string): [string, string][] {
  // The status is passed in because it can be newer than card.share. The labels serve as React
  // keys, so they must stay unique, and 当前状态 is also compared by the page to style its value.
  return [
    ['当前状态', status],
    ['会员卡名称', card.productName ?? ''],
    ['会员卡折扣', card.payDiscount ?? ''],
    ['收单商户', card.merchantName ?? ''],
    ['购买时间', card.payTime ?? ''],
    ['最后交易', card.updayeTime ?? ''],
    ['会员卡号', card.carId ?? ''],
    ['商户地址', card.merchantAddress ?? ''],
  ];
}

/**
 * "会员卡详情": one card with its state. "分享" opens the share page, whose "success" marks the card as
 * shared; "停止分享" asks, takes the pay password and closes with "refresh". The back arrow closes with
 * "refresh" too; the system back closes without a result.
 */
export function HxlItemPage({ card }: { card: Mycards }) {
  // Missing or null share counts as not shared. The card is read for the first render only; later
  // changes come through setStatus.
  const [status, setStatus] = useState(card.share === true ? SHARED : NOT_SHARED);
  const [busy, setBusy] = useState(false);
  // Memoised so that re-renders, such as those setBusy causes, keep the same PinConfirmation until
  // the card changes.
  const stop = useMemo(
    () =>
      new PinConfirmation(async (pin) => {
        // Unless stopShare gives a true result, the page stays open with its status unchanged.
        if (await stopShare(card, pin)) {
          Loading.success('停止成功');
          Navigator.pop('refresh');
        }
      }, setBusy),
    [card],
  );

  const share = () =>
    void Navigator.push(createElement(HxlItemSharePage, { card }), { name: 'HxlItemSharePage' }).then(
      (result) => {
        // Any other result, such as leaving the share page without sharing, keeps the present
        // status.
        if (result === 'success') setStatus(SHARED);
      },
    );

  // 未分享 ends with NOT_SHARED and offers 分享; 分享中 does not, so it offers 停止分享.
  const action = status.endsWith(NOT_SHARED)
    ? { text: '分享', onPress: share }
    : {
        text: '停止分享',
        disabled: busy,
        onPress: () => stop.confirmFirst('温馨提示！', '确定要停止您的会员卡分享吗？'),
      };

  return (
    <div className="share-cards-page">
      <SubtitleAppBar title="会员卡详情" actions={[action]} onBack={() => Navigator.pop('refresh')} />
      <div className="share-cards-scroll share-detail">
        <HeadImages url={card.merchantLogo} width={40} height={40} />
        <div className="share-detail-merchant">{card.merchantName ?? ''}</div>
        <div className="share-detail-amount">￥{card.remainingAmount ?? ''}</div>
        <hr className="share-detail-rule" />
        <dl className="share-detail-rows">
          {detailRows(card, status).map(([label, value]) => (
            <div key={label} className="detail-row share-detail-row">
              <dt>{label}</dt>
              <dd className={label === '当前状态' ? 'share-detail-status' : undefined}>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}

export default HxlItemPage;
