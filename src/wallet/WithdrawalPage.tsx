/*
 * Takes an amount from the member and files a withdrawal of it. The field filters what is typed, a
 * tap checks the amount and runs the withdrawal flow one at a time, and a filed withdrawal closes
 * the page with 'refresh' and opens the records. The amount is kept both as state, for drawing the
 * field, and in a ref, for the flow that outlives a single render.
 */
import { useRef, useState } from 'react';
import { Navigator } from '../core/nav/Navigator';
import { useRoute } from '../core/nav/NavigatorHost';
import { useOneAtATime } from '../core/nav/useOneAtATime';
import { type FieldLook, LabelledField } from '../core/views/LabelledField';
import { RedBar, RedBarAction } from './pay/RedBar';
import { WithdrawalItemsPage } from './withdrawal/WithdrawalItemsPage';
import { amountFieldText, checkAmount } from './withdrawal/withdrawalAmount';
import { withdraw } from './withdrawal/withdrawalFlow';
import './withdrawal/withdrawal.css';

const AMOUNT_LOOK: FieldLook = {
  label: 'withdrawal-label',
  line: 'withdrawal-field',
  prefix: 'withdrawal-prefix',
  plain: { input: 'withdrawal-input' },
};

/** "提现": the member's revenue out of the wallet, with the pay password. Closes with "refresh" once filed. */
export function WithdrawalPage() {
  const [text, setText] = useState('');
  const { running, alive, run } = useOneAtATime();
  const latest = useRef(text);
  // Updated on each render, so a flow already under way reads the text as it stands now, not as it
  // was in the render where the button was tapped.
  latest.current = text;
  // Identifies this page's own entry in the route stack, for the check made after filing.
  const route = useRoute();

  // Returns the message to show, or null when the amount is acceptable. It is handed to run beside
  // the task itself.
  const amountProblem = () => {
    const check = checkAmount(latest.current);
    return check.ok ? null : check.message;
  };

  const confirm = () => {
    // From the tap to the outcome the button stays disabled: a double tap never files twice.
    void run(() => withdraw(() => latest.current), amountProblem).then((outcome) => {
      // Nothing follows unless the withdrawal was filed and the page is still there; after any
      // other outcome the typed amount stays for another try.
      if (!alive() || outcome !== 'filed') return;
      // The opener hears "refresh" and the records take this page's place.
      if (Navigator.routes[Navigator.routes.length - 1]?.id !== route.id) return;
      // The pop must come before the push, since it removes whatever is on top: the other way
      // round it would close the records just opened. For the same reason the check above gives up
      // when another page, such as the records opened from the bar, already covers this one.
      Navigator.pop('refresh');
      void Navigator.push(<WithdrawalItemsPage />, { name: 'WithdrawalItemsPage' });
    });
  };

  return (
    <div className="withdrawal-page">
      <RedBar
        title="提现"
        right={
          <RedBarAction
            text="提现记录"
            disabled={false}
            onTap={() => void Navigator.push(<WithdrawalItemsPage />, { name: 'WithdrawalItemsPage' })}
          />
        }
      />
      <div className="withdrawal-card">
        <LabelledField
          look={AMOUNT_LOOK}
          label="提现金额"
          prefix="￥"
          hint="请输入提现金额"
          keyboard="decimal"
          filter={amountFieldText}
          autoFocus
          value={text}
          onChange={setText}
        />
        <button type="button" className="withdrawal-confirm" disabled={running} onClick={confirm}>
          确认提现
        </button>
        <div className="withdrawal-note">平台提现手续费6‰</div>
      </div>
    </div>
  );
}

export default WithdrawalPage;
