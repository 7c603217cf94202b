/*
 * Carries one withdrawal through wallet read, amount checks, PIN dialog and request, and reports
 * through a promise whether it was filed. Each `withdraw` call gets its own `Withdrawal`, whose
 * `phase` tells late callbacks whether their step is still the current one. A step must therefore
 * advance `phase` before it sets off anything that may end the step before.
 */
import { signedIn } from '../../account/signInCheck';
import { APIs } from '../../core/api/APIs';
import { readUserWallet, Wallet } from '../../core/auth/Wallet';
import type { OnPayDialogClickListener } from '../../core/dialogs/listeners';
import { SysPayDialog } from '../../core/dialogs/SysPayDialog';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { UpdatePayPasswordPage } from '../../member/pages';
import { checkAmount, revenueCovers } from './withdrawalAmount';

/**
 * The step being waited for; it moves forward only, and 'done' is final.
 */
type Phase = 'wallet' | 'pin' | 'request' | 'done';

/** How one tap of "确认提现" ended. */
export type WithdrawalOutcome = 'filed' | 'stopped';

/**
 * One withdrawal from the tap to its outcome: the wallet read afresh (the revenue and the pay-password
 * flag of this moment), the pay password, then the request. Resolves once.
 */
export function withdraw(readAmount: () => string): Promise<WithdrawalOutcome> {
  return new Promise((resolve) => new Withdrawal(readAmount, resolve).start());
}

class Withdrawal implements OnPayDialogClickListener {
  private phase: Phase = 'wallet';
  private price = '';
  private dialog: SysPayDialog | null = null;

  constructor(
    private readonly readAmount: () => string,
    private readonly resolve: (outcome: WithdrawalOutcome) => void,
  ) {}

  start(): void {
    Loading.show('正在请求提现', { blocking: true });
    // A transport error calls nothing and has taken the overlay down: the tap ends there.
    void new Wallet().getUserWallet((reply) => this.walletRead(reply)).then(() => this.endUnless('wallet'));
  }

  private walletRead(reply: unknown): void {
    Loading.dismiss();
    // A reply that fails the sign-in check, or holds no readable wallet, ends the withdrawal
    // without a message from here.
    const wallet = signedIn(reply) ? readUserWallet(reply) : null;
    if (wallet === null) {
      this.finish('stopped');
      return;
    }
    // The amount is taken now, after the reply, not at the tap.
    const text = this.readAmount();
    const check = checkAmount(text);
    if (!check.ok) {
      Loading.error(check.message);
      this.finish('stopped');
      return;
    }
    if (!revenueCovers(check.value, wallet.userRevenueAmount)) {
      Loading.error('余额不足');
      this.finish('stopped');
      return;
    }
    // Keeps the text as typed for the request; the parsed number serves the checks only.
    this.price = text;
    // A flag that is null or missing counts as no pay password.
    if (wallet.payPassword !== true) {
      void Navigator.push(<UpdatePayPasswordPage />, { name: 'UpdatePayPasswordPage' });
      this.finish('stopped');
      return;
    }
    // Leaving 'wallet' here keeps the follow-up of the wallet read from ending the withdrawal
    // while the dialog is open.
    this.phase = 'pin';
    this.dialog = new SysPayDialog(this);
    void this.dialog.show().then(() => this.endUnless('pin'));
  }

  inputSuccess(pin: string): void {
    // A second PIN report finds another phase and is dropped, so one withdrawal sends one request.
    if (this.phase !== 'pin') return;
    // Set before the dialog closes: were the phase still 'pin' when `show()` settles, the
    // withdrawal would end as stopped with its request under way.
    this.phase = 'request';
    this.dialog?.close();
    Loading.show('提现中...', { blocking: true });
    DioUtils.clear();
    // Turns true only in the success callback, so an error leaves the outcome at 'stopped'.
    let filed = false;
    void HttpUtils.put(
      APIs.withdrawalreg,
      { pageTag: pin, price: this.price },
      (code) => Loading.error(`提现失败，错误代码${code}`),
      () => {
        filed = true;
      },
    ).then(() => this.finish(filed ? 'filed' : 'stopped'));
  }

  /**
   * Leaves `phase` alone: the withdrawal ends once the dialog's promise settles with the phase
   * still 'pin'.
   */
  forgit(): void {
    void Navigator.push(<UpdatePayPasswordPage />, { name: 'UpdatePayPasswordPage' });
  }

  /**
   * Ends a withdrawal whose step settled without moving on, such as a dialog closed without a PIN.
   */
  private endUnless(phase: Phase): void {
    if (this.phase === phase) this.finish('stopped');
  }

  private finish(outcome: WithdrawalOutcome): void {
    if (this.phase === 'done') return;
    this.phase = 'done';
    this.resolve(outcome);
  }
}
