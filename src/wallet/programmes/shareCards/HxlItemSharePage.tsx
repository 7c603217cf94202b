/*
 * Takes a resale discount for one card, shows the gain or loss it gives, and sends the share once
 * the pay password is entered. Each edit passes through `discountFieldText` and `calculation` into
 * state. The confirm action runs `shareCheck`, copies the approved values into a ref and hands
 * over to `PinConfirmation`, whose callback sends that copy and pops the page on success.
 */
import { Checkbox, Input } from 'antd-mobile';
import { BankcardOutline } from 'antd-mobile-icons';
import { createElement, useMemo, useRef, useState } from 'react';
import { AgreementPaths } from '../../../core/browser/agreements';
import { Loading } from '../../../core/nav/Loading';
import { Navigator } from '../../../core/nav/Navigator';
import { SubtitleAppBar } from '../../../core/views/SubtitleAppBar';
import { CardSummary } from './CardSummary';
import { shareCard } from './cardRequests';
import type { Mycards } from './Mycards';
import { PinConfirmation } from './PinConfirmation';
import {
  calculation,
  discountFieldText,
  INITIAL_ESTIMATE,
  LOSS_TEXT,
  LOSS_TITLE,
  type ShareEstimate,
  shareCheck,
} from './shareEstimate';
import './shareCards.css';
import { NewsContent } from '../../../core/pages';

export const SHARE_EXPLANATION =
  '说明：会员分享就是把自己购买的会员，分享给其他人使用，并获取分享差价收益的一种行为。为了您的会员合法权益，请仔细阅读《用户会员分享协议》。';
const AGREEMENT_TITLE = '《用户会员分享协议》';

/**
 * "分享会员卡": the share discount with its estimated gain or loss, the agreement, and the share itself
 * behind the pay password; a share closes the page with "success", the back arrow without a result.
 */
export function HxlItemSharePage({ card }: { card: Mycards }) {
  // Starts unticked on each opening, so `shareCheck` refuses until the member ticks the box.
  const [agreed, setAgreed] = useState(false);
  const [discount, setDiscount] = useState('');
  const [estimate, setEstimate] = useState<ShareEstimate>(INITIAL_ESTIMATE);
  // Set by `PinConfirmation` around the request; it disables "确认分享" from the completed PIN until
  // the request settles.
  const [busy, setBusy] = useState(false);
  // What the PIN's request sends: the field and estimate as they stood when "确认分享" was tapped.
  const sending = useRef({ discount: '', totalRevenue: 0 });

  // Memoised because the instance holds the open dialog and the flag that ignores further PINs;
  // one made on every render would start with that flag cleared. The callback is therefore created
  // once per card and cannot see later state, which is why it reads the ref.
  const confirmation = useMemo(
    () =>
      new PinConfirmation(async (pin) => {
        const { discount: typed, totalRevenue } = sending.current;
        // False leaves the page open with the discount and the tick in place for another try.
        if (await shareCard(card, pin, typed, totalRevenue)) {
          Loading.success('分享成功');
          Navigator.pop('success');
        }
      }, setBusy),
    [card],
  );

  const changed = (typed: string) => {
    const text = discountFieldText(typed);
    setDiscount(text);
    // Works from the filtered `text`, since `discount` still holds the previous value until the
    // next render. The updater form supplies the last estimate, whose value outlives an emptied
    // field: 12.5 stays while the text goes blank.
    setEstimate((last) => calculation(text, card, last));
  };

  const share = () => {
    const check = shareCheck(agreed, discount, estimate);
    if (check.kind === 'refuse') {
      Loading.error(check.message);
      return;
    }
    // Must be filled before a dialog opens, because the PIN callback reads it. A null estimate was
    // refused above, so `?? 0` only satisfies the type.
    sending.current = { discount, totalRevenue: estimate.value ?? 0 };
    // A loss is asked about first; "确定" there leads to the same PIN dialog through `ok`, and "取消"
    // sends nothing.
    if (check.kind === 'askLoss') confirmation.confirmFirst(LOSS_TITLE, LOSS_TEXT);
    else confirmation.askPin();
  };

  const openAgreement = () =>
    void Navigator.push(
      createElement(NewsContent, { url: AgreementPaths.cardShare, title: AGREEMENT_TITLE }),
      {
        name: 'NewsContent',
      },
    );

  return (
    <div className="share-cards-page">
      <SubtitleAppBar
        title="分享会员卡"
        onBack={() => Navigator.pop()}
        actions={[{ text: '确认分享', onPress: share, disabled: busy }]}
      />
      <div className="share-cards-scroll share-form">
        <div className="share-card-row share-card-row--static">
          <CardSummary
            card={card}
            trailing={<span className="share-card-discount">折扣：{card.payDiscount ?? ''}</span>}
          />
        </div>
        <hr className="share-form-rule" />
        <p className="share-form-explanation">{SHARE_EXPLANATION}</p>
        <hr className="share-form-rule" />
        <div className="share-form-field">
          <label className="share-form-label" htmlFor="share-discount">
            <BankcardOutline /> 分享折扣
          </label>
          <span className="share-form-input">
            <span className="share-form-prefix">折扣(%) </span>
            <Input
              id="share-discount"
              placeholder="请设置分享折扣"
              inputMode="numeric"
              value={discount}
              onChange={changed}
            />
            <span className="share-form-estimate">{estimate.text} </span>
          </span>
        </div>
        <hr className="share-form-rule" />
        <div className="share-form-agreement">
          <Checkbox checked={agreed} onChange={setAgreed} aria-label="同意分享协议" />
          <button type="button" className="share-form-agreement-link" onClick={openAgreement}>
            同意《用户会员分享协议》
          </button>
        </div>
      </div>
    </div>
  );
}

export default HxlItemSharePage;
