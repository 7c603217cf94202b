/*
 * Installs scriptable WeChat and Alipay fakes while the demo is mounted, and lets its buttons run
 * the real payment and share classes against them. A button first sets the outcome on the fake and
 * then starts the call, so the order within each handler matters. The callbacks end up in one
 * short log under the buttons, which shows what the calling screen would hear. The balance and
 * password controls feed the pay-method sheet.
 */
import { useEffect, useState } from 'react';
import { AliPay } from '../../core/pay/AliPay';
import { SelectPaySheel } from '../../core/pay/SelectPaySheel';
import { WechatPay } from '../../core/pay/WechatPay';
import { WechatPayParam } from '../../core/pay/WechatPayData';
import { WechatScene, WechatShare } from '../../core/pay/WechatShare';
import { type AlipayResult, alipaySdk, FakeAlipaySdk, installAlipaySdk } from '../../platform/alipay';
import { type FakeWechatOutcome, FakeWechatSdk, installWechatSdk, wechatSdk } from '../../platform/wechat';
// The member door registers the set-pay-password page that the sheet opens without a pay password.
import '../../member/pages';

export const title = '支付方式与支付分享';

const wechatOutcomes: { value: FakeWechatOutcome; label: string }[] = [
  { value: 'success', label: '成功' },
  { value: 'fail', label: '失败' },
  { value: 'cancel', label: '取消' },
];

/**
 * Each answer is a function called at the click. The last one gives an Error in place of a result,
 * which stands for the SDK call itself going wrong rather than a payment that was answered.
 */
const alipayAnswers: { label: string; answer: () => AlipayResult | Error }[] = [
  { label: '成功', answer: FakeAlipaySdk.paid },
  { label: '取消', answer: FakeAlipaySdk.cancelled },
  { label: '失败', answer: FakeAlipaySdk.failed },
  { label: '调用出错', answer: () => new Error('sdk') },
];

const param = WechatPayParam.fromJson({
  appid: 'wx5d3f1c2a9b7e4086',
  partnerid: '1900000109',
  prepayid: 'wx201703301024',
  noncestr: '5K8264ILTKCH16CQ',
  timestamp: '1700000000',
  paySign: 'C380BEC2BFD727A4',
});

const page = { url: 'https://example.test/news/1', title: '享受美好生活', description: null, picUrl: '' };

/** Runs the pay-method sheet and the WeChat and Alipay bridges against the scriptable SDK fakes. */
export default function PayDemo() {
  // The lazy initialisers keep one fake of each kind across renders. The buttons must script the
  // same instances that the effect installed, or the outcome they set would not reach the call.
  const [wechat] = useState(() => new FakeWechatSdk());
  const [alipay] = useState(() => new FakeAlipaySdk());
  const [heard, setHeard] = useState<string[]>([]);
  // The balance stays the raw text of the input and goes to the sheet unparsed, so an empty or
  // non-numeric entry can be tried too.
  const [balance, setBalance] = useState('128.5');
  const [hasPassword, setHasPassword] = useState(true);
  // Returns a callback instead of logging at once. The newest entry goes first and the list is cut
  // to six, so a seventh callback pushes out the oldest.
  const hear = (what: string) => () => setHeard((list) => [what, ...list].slice(0, 6));

  useEffect(() => {
    // The SDKs found on mount are remembered before the fakes replace them, and the cleanup puts
    // them back. Without that, the fakes would stay installed for the screens opened afterwards.
    const before = { wechat: wechatSdk(), alipay: alipaySdk() };
    installWechatSdk(wechat);
    installAlipaySdk(alipay);
    return () => {
      installWechatSdk(before.wechat);
      installAlipaySdk(before.alipay);
    };
  }, [wechat, alipay]);

  const listener = {
    // The log text depends on the arguments, so the callback is built and invoked on the spot,
    // while inputPassword can take the one that hear returns.
    payTypeIs: (tag: string, code: string) => hear(`payTypeIs(${tag}, ${code})`)(),
    inputPassword: hear('inputPassword()'),
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <label>
        余额 <input value={balance} onChange={(e) => setBalance(e.target.value)} />
      </label>
      <label>
        <input type="checkbox" checked={hasPassword} onChange={(e) => setHasPassword(e.target.checked)} />
        已设支付密码
      </label>
      <button type="button" onClick={() => new SelectPaySheel(listener).show(balance, hasPassword)}>
        选择支付方式
      </button>
      {wechatOutcomes.map(({ value, label }) => (
        <div key={value} style={{ display: 'flex', gap: 8 }}>
          <button
            type="button"
            onClick={() => {
              // The outcome has to be set before pay runs, since the three rows share one fake and
              // it may still hold the choice of another row.
              wechat.payOutcome = value;
              new WechatPay({
                wechatPaySuccess: hear('wechatPaySuccess()'),
                wechatPayError: hear('wechatPayError()'),
              }).pay(param);
            }}
          >
            微信支付{label}
          </button>
          <button
            type="button"
            onClick={() => {
              wechat.shareOutcome = value;
              new WechatShare({
                wechatShareSuccess: hear('wechatShareSuccess()'),
                wechatShareError: hear('wechatShareError()'),
              }).shearURL(page, WechatScene.SESSION);
            }}
          >
            分享{label}
          </button>
        </div>
      ))}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {alipayAnswers.map(({ label, answer }) => (
          <button
            key={label}
            type="button"
            onClick={() => {
              // A fresh answer is made for each click and stored before the payment starts.
              alipay.answer = answer();
              new AliPay({ aliPaySuccess: hear('aliPaySuccess()'), aliPayError: hear('aliPayError()') }).pay(
                'order',
              );
            }}
          >
            支付宝{label}
          </button>
        ))}
      </div>
      <ol aria-label="回调">
        {heard.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a short log of repeated lines.
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
