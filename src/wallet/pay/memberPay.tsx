import { lazy } from 'react';
import { showLoginAlone, signedIn } from '../../account/signInCheck';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { readUserWallet, Wallet } from '../../core/auth/Wallet';
import type { OnPayDialogClickListener } from '../../core/dialogs/listeners';
import { SysPayDialog } from '../../core/dialogs/SysPayDialog';
import { DioUtils } from '../../core/http/DioUtils';
import { type Envelope, HttpUtils } from '../../core/http/HttpUtils';
import { log } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { AliPay, type OnAliPayListener } from '../../core/pay/AliPay';
import { type OnSelectPayListListener, SelectPaySheel } from '../../core/pay/SelectPaySheel';
import { type OnWechatPayListener, WechatPay } from '../../core/pay/WechatPay';
import { WechatPayData } from '../../core/pay/WechatPayData';
import { amount } from '../../core/utils/money';
import { UpdatePayPasswordPage } from '../../member/pages';

const PayUpdateMemberPage = lazy(() => import('../PayUpdateMemberPage'));

// The member's one pay flow, from the buy button to the outcome: a fresh wallet read, the level check,
// the pay-method sheet, the pay password, the unified order and the WeChat or Alipay bridge. Each pay
// page gives its own choices and its order, and decides what the outcome means for it.

/** What is bought, in the unified order's keys; `type`, `payTag` and `location` are the flow's. */
export interface UnifiedPayOrder {
  id: string;
  payType: string;
  /** The price text, exactly as shown. */
  payPrice: string;
  /** Keys sent after `location` and before `payPrice`. */
  beforePrice?: Readonly<Record<string, string>>;
  /** Keys sent after `payPrice`. */
  afterPrice?: Readonly<Record<string, string>>;
}

/** What is bought, for a page that sends its order by a request of its own (`PayChoices.request`). */
export interface KeyedPayOrder {
  /** The order's own values by key; the request says which are sent, and in what order. */
  values: Readonly<Record<string, string>>;
}

export type PayOrder = UnifiedPayOrder | KeyedPayOrder;

/** Where and how a page's order is sent, when it is not the unified order. */
export interface PayRequest {
  path: string;
  method: 'post' | 'put';
  /** A JSON body through a fresh JSON client; a form otherwise. */
  json: boolean;
  /** Every key sent, in order: the platform and tag keys below, `location`, and the order's values. */
  keys: readonly string[];
  /** The key of the pay platform ("wechat", "alipay", "balance"). */
  platformKey: string;
  /** The key of the pay password (balance) or of the bridge text (WeChat, Alipay). */
  tagKey: string;
}

/** The unified order: a form to `APIs.pay`, its keys laid out by the order. */
const UNIFIED_REQUEST = {
  path: APIs.pay,
  method: 'post',
  json: false,
  platformKey: 'type',
  tagKey: 'payTag',
} as const;

function unifiedLayout(order: UnifiedPayOrder): { request: PayRequest; values: Record<string, string> } {
  const before = order.beforePrice ?? {};
  const after = order.afterPrice ?? {};
  const keys = [
    'id',
    'type',
    'payTag',
    'payType',
    'location',
    ...Object.keys(before),
    'payPrice',
    ...Object.keys(after),
  ];
  const values = { id: order.id, payType: order.payType, payPrice: order.payPrice, ...before, ...after };
  return { request: { ...UNIFIED_REQUEST, keys }, values };
}

/**
 * The body of one payment, keys in the order sent: the platform and the PIN or bridge text under the
 * request's keys, the current location under `location`, the order's values under the rest. Null for
 * an order its page has not said how to send.
 */
export function orderBody(
  order: PayOrder,
  request: PayRequest | undefined,
  platform: string,
  tag: string,
): { request: PayRequest; body: Record<string, string> } | null {
  let layout: { request: PayRequest; values: Readonly<Record<string, string>> };
  if ('values' in order) {
    if (request === undefined) return null;
    layout = { request, values: order.values };
  } else {
    layout = unifiedLayout(order);
  }
  const sent = layout.request;
  const valueAt = (key: string): string => {
    if (key === sent.platformKey) return platform;
    if (key === sent.tagKey) return tag;
    if (key === 'location') return Global.location;
    return layout.values[key] ?? '';
  };
  return { request: sent, body: Object.fromEntries(sent.keys.map((key) => [key, valueAt(key)])) };
}

export interface PayChoices {
  /** Shown while the wallet is read. */
  loadingText: string;
  /** Members below platform level 1 are sent to the membership purchase instead of the sheet. */
  requireMember: boolean;
  /** A refused sign-in check leaves the login page as the only page (otherwise only the overlay goes). */
  loginOnRefusal: boolean;
  /** The sheet's bank-card row closes the sheet. */
  bankClosesSheet: boolean;
  /** What a WeChat or Alipay payment sends in place of the pay password. */
  bridgeTag(): string;
  /** The page's own order request; the unified order's form unless given. */
  request?: PayRequest;
  /** Shown while the order is sent; "支付中" unless given. */
  orderingText?: string;
  /**
   * The page's own call of Alipay with the signed order text, which tells the listener once (its toast
   * shown); the Alipay bridge unless given.
   */
  alipay?: (order: string, listener: OnAliPayListener) => void;
  /**
   * A pay reply that cannot start WeChat or Alipay (no `data`, an empty order text) starts no payment
   * and shows nothing; without it the payment fails with "支付失败".
   */
  quietUnusableReply?: boolean;
}

export type PaidPlatform = 'balance' | 'wechat' | 'alipay';

/**
 * `paid`: the money went ("支付成功" has been shown). `failed`: the payment reached WeChat or Alipay, or
 * its reply could not be used, and did not go through (the toast has been shown). `stopped`: nothing was
 * paid and nothing more will happen (a refused check, no membership, a closed sheet or dialog, a refused
 * or failed request).
 */
export type PayOutcome = { kind: 'paid'; platform: PaidPlatform } | { kind: 'failed' } | { kind: 'stopped' };

export const NOT_MEMBER_TEXT = '您还没成为会员，请先办理会员！';

type Phase = 'wallet' | 'sheet' | 'pin' | 'request' | 'bridge' | 'done';

/** Runs one payment; resolves once with its outcome. */
export function memberPay(order: PayOrder, choices: PayChoices): Promise<PayOutcome> {
  return new Promise((resolve) => new MemberPay(order, choices, resolve).start());
}

class MemberPay
  implements OnSelectPayListListener, OnPayDialogClickListener, OnWechatPayListener, OnAliPayListener
{
  private phase: Phase = 'wallet';
  private dialog: SysPayDialog | null = null;

  constructor(
    private readonly order: PayOrder,
    private readonly choices: PayChoices,
    private readonly resolve: (outcome: PayOutcome) => void,
  ) {}

  start(): void {
    Loading.show(this.choices.loadingText, { blocking: true });
    void new Wallet()
      .getUserWallet((reply) => this.walletRead(reply))
      // A transport error calls nothing (the check has shown it): the payment ends there.
      .then(() => this.endUnless('wallet'));
  }

  private walletRead(reply: unknown): void {
    Loading.dismiss();
    if (!signedIn(reply)) {
      if (this.choices.loginOnRefusal) void showLoginAlone();
      this.finish({ kind: 'stopped' });
      return;
    }
    const wallet = readUserWallet(reply);
    if (wallet === null) {
      this.finish({ kind: 'stopped' });
      return;
    }
    const level = wallet.userPlatformLevel;
    if (this.choices.requireMember && (level === null || level < 1)) {
      Loading.error(NOT_MEMBER_TEXT);
      void Navigator.push(<PayUpdateMemberPage />, { name: 'PayUpdateMemberPage' });
      this.finish({ kind: 'stopped' });
      return;
    }
    this.phase = 'sheet';
    new SelectPaySheel(this).show(amount(wallet.userAvailableBalance), wallet.payPassword === true, {
      bankCloses: this.choices.bankClosesSheet,
      // The listener hears a choice right after the closing; a sheet closed without one ends the payment.
      onClose: () => queueMicrotask(() => this.endUnless('sheet')),
    });
  }

  payTypeIs(_tag: string, payPlatform: string): void {
    if (this.phase !== 'sheet') return;
    this.pay(payPlatform, this.choices.bridgeTag());
  }

  inputPassword(): void {
    if (this.phase !== 'sheet') return;
    this.phase = 'pin';
    const dialog = new SysPayDialog(this);
    this.dialog = dialog;
    void dialog.show().then(() => this.endUnless('pin'));
  }

  inputSuccess(pin: string): void {
    if (this.phase !== 'pin') return;
    this.pay(Global.pay_platform_balance, pin);
    this.dialog?.close();
  }

  forgit(): void {
    void Navigator.push(<UpdatePayPasswordPage />, { name: 'UpdatePayPasswordPage' });
  }

  private pay(type: string, payTag: string): void {
    this.phase = 'request';
    const sending = orderBody(this.order, this.choices.request, type, payTag);
    if (sending === null) {
      log.debug('订单没有可用的请求');
      this.finish({ kind: 'stopped' });
      return;
    }
    const { request, body } = sending;
    Loading.show(this.choices.orderingText ?? '支付中', { blocking: true });
    DioUtils.clear();
    if (request.json) DioUtils.createInstanceJson();
    const onError = (code: number) => {
      Loading.error(`未知错误，错误代码：${code}`);
      this.finish({ kind: 'stopped' });
    };
    const onSuccess = (envelope: Envelope) => this.ordered(type, envelope);
    const sent =
      request.method === 'put'
        ? HttpUtils.put(request.path, body, onError, onSuccess)
        : HttpUtils.post(request.path, body, onError, onSuccess);
    void sent
      // Another code has been shown by the HTTP layer.
      .then(() => this.endUnless('request'));
  }

  /** The order went through: the platform sent, tested by its suffix, says what follows. */
  private ordered(type: string, envelope: Envelope): void {
    if (type.endsWith(Global.pay_platform_balance)) {
      Loading.success('支付成功');
      this.finish({ kind: 'paid', platform: 'balance' });
      return;
    }
    if (type.endsWith(Global.pay_platform_wechat)) {
      let data: WechatPayData;
      try {
        data = WechatPayData.fromJson(envelope);
      } catch (failure) {
        log.debug('微信支付参数无法读取', failure);
        this.unusable();
        return;
      }
      this.phase = 'bridge';
      new WechatPay(this).pay(data.wechatPayParam);
      return;
    }
    if (type.endsWith(Global.pay_platform_alipay)) {
      const order = envelope.data;
      if (typeof order !== 'string' || order.trim() === '') {
        this.unusable();
        return;
      }
      this.phase = 'bridge';
      if (this.choices.alipay === undefined) new AliPay(this).pay(order);
      else this.choices.alipay(order, this);
      return;
    }
    this.finish({ kind: 'stopped' });
  }

  private unusable(): void {
    if (this.choices.quietUnusableReply === true) {
      this.finish({ kind: 'stopped' });
      return;
    }
    Loading.error('支付失败');
    this.finish({ kind: 'failed' });
  }

  wechatPaySuccess(): void {
    this.bridged({ kind: 'paid', platform: 'wechat' });
  }

  wechatPayError(): void {
    this.bridged({ kind: 'failed' });
  }

  aliPaySuccess(): void {
    this.bridged({ kind: 'paid', platform: 'alipay' });
  }

  aliPayError(): void {
    this.bridged({ kind: 'failed' });
  }

  private bridged(outcome: PayOutcome): void {
    if (this.phase === 'bridge') this.finish(outcome);
  }

  private endUnless(phase: Phase): void {
    if (this.phase === phase) this.finish({ kind: 'stopped' });
  }

  private finish(outcome: PayOutcome): void {
    if (this.phase === 'done') return;
    this.phase = 'done';
    this.resolve(outcome);
  }
}
