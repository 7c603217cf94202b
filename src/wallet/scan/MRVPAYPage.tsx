/*
 * Asks for the amount to pay a scanned merchant and has the back end price it. Typing passes
 * through `amountInput` into `price`; confirming checks that text, sends it with the code, and on
 * a readable reply replaces this page with the confirmation page. `sending` blocks a second
 * request meanwhile, and `open` tells late callbacks whether the page is still there.
 */
import { Button } from 'antd-mobile';
import { lazy, useEffect, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { HttpUtils } from '../../core/http/HttpUtils';
import { log } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { RedBar } from '../pay/RedBar';
import { MrvPayData } from './PayParam';
import { AMOUNT_MAX_LENGTH, amountInput, checkAmount } from './scanTexts';
import './scan.css';

/**
 * Loaded on demand, which relies on `ToPayPage` having a default export.
 */
const ToPayPage = lazy(() => import('./ToPayPage'));

/** "请输入支付金额": the amount paid to the merchant whose payment code was scanned, priced by the back end. */
export function MRVPAYPage({ code, merchantName }: { code: string; merchantName: string }) {
  // Kept and sent as text, so "01.50" reaches the back end exactly as typed.
  const [price, setPrice] = useState('');
  const [sending, setSending] = useState(false);
  // A ref rather than state, because the request's callbacks need the current value and not the
  // one captured when they were created.
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const confirm = () => {
    if (sending) return;
    // There are more outcomes than refuse and send: a lone "." is neither reported nor sent.
    const check = checkAmount(price);
    if (check.kind === 'refuse') Loading.error(check.text);
    if (check.kind !== 'send') return;
    setSending(true);
    Loading.show('正在加载...');
    void HttpUtils.put(
      APIs.confirmedAmount,
      { code, price },
      (errorCode) => Loading.error(`未知错误，代码${errorCode}`),
      (envelope) => {
        let priced: MrvPayData;
        try {
          priced = MrvPayData.fromJson(envelope);
        } catch (failure) {
          // An unreadable pricing leaves the amount as it was.
          log.debug('支付金额结果无法读取', failure);
          // Leaves only this callback; the `finally` below still enables the button again.
          return;
        }
        // Without this check, a reply arriving after the page was closed would replace whatever
        // page is then on top.
        if (open.current) {
          void Navigator.pushReplacement(<ToPayPage payParam={priced.payParam} />, { name: 'ToPayPage' });
        }
      },
    ).finally(() => {
      // Runs after failures too, so the member can try again with the amount still in the field.
      if (open.current) setSending(false);
    });
  };

  return (
    <div className="pay-page">
      <RedBar title="请输入支付金额" subtitle="玛罗维支付平台保障中" />
      <div className="scan-pay-card">
        <div className="scan-pay-merchant">{merchantName}</div>
        <div className="scan-pay-amount">
          <label className="scan-pay-amount-label" htmlFor="scan-pay-amount">
            支付金额
          </label>
          <span className="scan-pay-amount-prefix">￥</span>
          <input
            id="scan-pay-amount"
            className="scan-pay-amount-input"
            // biome-ignore lint/a11y/noAutofocus: the amount is the page's only question.
            autoFocus
            inputMode="decimal"
            maxLength={AMOUNT_MAX_LENGTH}
            placeholder="请输入支付金额"
            value={price}
            onChange={(event) => setPrice(amountInput(event.target.value))}
          />
        </div>
        <Button color="danger" block className="scan-pay-button" disabled={sending} onClick={confirm}>
          确认金额
        </Button>
      </div>
    </div>
  );
}

export default MRVPAYPage;
