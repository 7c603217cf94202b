import { NavBar } from 'antd-mobile';
import { Navigator } from '../core/nav/Navigator';

/** The page on which the member sets or resets the pay password. */
export default function UpdatePayPasswordPage() {
  return (
    <div>
      <NavBar onBack={() => Navigator.pop()}>设置支付密码</NavBar>
    </div>
  );
}
