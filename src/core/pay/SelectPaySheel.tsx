import { CloseCircleOutline, RightOutline } from 'antd-mobile-icons';
import shareFriend from '../../assets/images/share_friend.png';
import yinhangka from '../../assets/images/yinhangka.png';
import yuezhifu from '../../assets/images/yuezhifu.png';
import zhifubao from '../../assets/images/zhifubao.png';
import { Global } from '../api/Global';
import { Loading } from '../nav/Loading';
import { Overlay, type OverlayHandle } from '../nav/Overlay';
import { openPayPasswordPage } from './payPasswordPage';
import './selectPaySheel.css';

/** The page that shows the pay-method sheet hears the member's choice here. */
export interface OnSelectPayListListener {
  /** WeChat or Alipay: the tag "1" and the pay platform code. */
  payTypeIs(tag: string, payPlatform: string): void;
  /** The balance, for a member who has a pay password: the page asks for it. */
  inputPassword(): void;
}

export interface SelectPaySheelOptions {
  /** The bank-card row closes the sheet after its toast (it stays open otherwise). */
  bankCloses?: boolean;
  /** Told whenever the sheet closes, before the listener hears a choice made by the closing tap. */
  onClose?: () => void;
}

/** The pay-method sheet: WeChat, Alipay, balance or bank card. One object per showing. */
export class SelectPaySheel {
  constructor(private readonly listener: OnSelectPayListListener) {}

  /** `balance` is the available balance as a decimal text. Returns at once; the choice reaches the listener. */
  show(balance: string, isHavePassword: boolean, options: SelectPaySheelOptions = {}): OverlayHandle {
    return Overlay.show(
      (close) => (
        <PaySheet
          balance={balance}
          isHavePassword={isHavePassword}
          bankCloses={options.bankCloses ?? false}
          listener={this.listener}
          onClose={close}
        />
      ),
      { onClose: options.onClose },
    );
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The balance text as a number; a text that is no decimal counts as no balance. */
function balanceOf(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

interface PaySheetProps {
  balance: string;
  isHavePassword: boolean;
  bankCloses: boolean;
  listener: OnSelectPayListListener;
  onClose(): void;
}

function PaySheet({ balance, isHavePassword, bankCloses, listener, onClose }: PaySheetProps) {
  const amount = balanceOf(balance);
  const choose = (payPlatform: string) => {
    onClose();
    listener.payTypeIs('1', payPlatform);
  };
  const chooseBalance = () => {
    if (amount === 0) return Loading.error('账户余额不足');
    onClose();
    if (isHavePassword) listener.inputPassword();
    else openPayPasswordPage();
  };
  const bank = () => {
    if (bankCloses) onClose();
    Loading.error('尚未开通银行卡支付');
  };
  const rows: PayRowProps[] = [
    {
      icon: shareFriend,
      title: '微信支付',
      subtitle: '最快捷的支付方式',
      onTap: () => choose(Global.pay_platform_wechat),
    },
    {
      icon: zhifubao,
      title: '支付宝支付',
      subtitle: '最便捷的支付平台',
      onTap: () => choose(Global.pay_platform_alipay),
    },
    { icon: yuezhifu, title: '余额支付', subtitle: `余额￥${amount.toFixed(2)}`, onTap: chooseBalance },
    { icon: yinhangka, title: '银行卡支付', subtitle: '尚未开通', closed: true, onTap: bank },
  ];
  return (
    <div className="bottom-sheet">
      <button type="button" className="bottom-sheet-mask" aria-label="关闭" onClick={onClose} />
      <div className="pay-sheet-card" role="dialog" aria-label="选择支付方式">
        <div className="pay-sheet-heading">选择支付方式</div>
        {rows.map((row) => (
          <PayRow key={row.title} {...row} />
        ))}
      </div>
    </div>
  );
}

interface PayRowProps {
  icon: string;
  title: string;
  subtitle: string;
  /** A method not open yet: a cross in place of the arrow. */
  closed?: boolean;
  onTap(): void;
}

function PayRow({ icon, title, subtitle, closed = false, onTap }: PayRowProps) {
  return (
    <button type="button" className="pay-sheet-row" onClick={onTap}>
      <img className="pay-sheet-icon" src={icon} alt="" />
      <span className="pay-sheet-texts">
        <span className="pay-sheet-title">{title}</span>
        <span className="pay-sheet-subtitle">{subtitle}</span>
      </span>
      {closed ? (
        <CloseCircleOutline className="pay-sheet-trailing pay-sheet-trailing--error" />
      ) : (
        <RightOutline className="pay-sheet-trailing" />
      )}
    </button>
  );
}
