import { PendingPage } from '../core/views/PendingPage';

/** Withdrawal of the member's balance. */
export function WithdrawalPage() {
  return <PendingPage title="提现" />;
}

export default WithdrawalPage;
