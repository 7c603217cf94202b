/*
 * Collects the old password and the new one twice, and sends a single PUT once
 * `passwordChangeProblem` finds nothing to object to. `sending` spans the request and disables the
 * submit action meanwhile. A refused change leaves the page open with its texts kept; a successful
 * one pops it.
 */
import { useState } from 'react';
import { FormField } from '../account/FormField';
import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { RedBar, RedBarAction } from '../wallet/pay/RedBar';
import { passwordChangeProblem } from './passwordChecks';

/** "修改密码": the old login password and the new one twice; closes once the back end took it. */
export function UpdatePasswordPage() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [again, setAgain] = useState('');
  const [sending, setSending] = useState(false);

  const update = () => {
    if (sending) return;
    const problem = passwordChangeProblem(oldPassword, newPassword, again);
    // The repeated password serves this check alone and is not sent. Returning before `sending` is
    // set leaves the action usable for another try.
    if (problem !== null) return Loading.error(problem);
    setSending(true);
    Loading.show('正在修改');
    DioUtils.clear();
    // The `finally` at the end of the chain clears `sending` after success and failure alike;
    // without it a failed change would leave "提交" disabled.
    void HttpUtils.put(
      APIs.sysuserupdatePassword,
      { oldPassword, newPassword },
      (code) => {
        Loading.dismiss();
        Loading.error(`修改失败，错误代码：${code}`);
      },
      () => Navigator.pop(),
    ).finally(() => setSending(false));
  };

  return (
    <div className="pay-page">
      <RedBar title="修改密码" right={<RedBarAction text="提交" disabled={sending} onTap={update} />} />
      <div className="password-form">
        <FormField label="旧密码" hint="请填旧密码" value={oldPassword} onChange={setOldPassword} secret />
        <FormField label="新密码" hint="请填写新密码" value={newPassword} onChange={setNewPassword} secret />
        <FormField label="确认新密码" hint="确认新密码" value={again} onChange={setAgain} secret />
      </div>
    </div>
  );
}

export default UpdatePasswordPage;
