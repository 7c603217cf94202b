/** The sign-in page: phone number and password. */
export function LoginPage() {
  return <div className="login-page">登录</div>;
}
