import { PendingPage } from '../core/views/PendingPage';

/** The page on which the member sets or resets the pay password. */
export default function UpdatePayPasswordPage() {
  return <PendingPage title="设置支付密码" />;
}
