import { type ReactNode, useId, useState } from 'react';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { usePayFlow } from '../wallet/pay/usePayFlow';
import { activityPictureSrc, pictureClass } from './ActivityCell';
import type { ActivityItem } from './models/ActivityItem';
import { signUpAlipay } from './signUpAlipay';
import { SIGN_UP_PAY, type SignUpForm, signUpOrder, totalSuffix, totalText, yz } from './signUpPay';
import '../core/views/shared.css';
import './activities.css';

const SIGN_UP_CHOICES = { ...SIGN_UP_PAY, alipay: signUpAlipay };

interface FieldProps {
  label: string;
  hint: string;
  prefix: string;
  value: string;
  onChange: (value: string) => void;
  /** The characters let in, and how many. */
  filter?: { allowed: RegExp; max: number };
  inputMode?: 'text' | 'tel' | 'numeric';
  autoFocus?: boolean;
  suffix?: ReactNode;
}

function SignUpField({
  label,
  hint,
  prefix,
  value,
  onChange,
  filter,
  inputMode = 'text',
  autoFocus,
  suffix,
}: FieldProps) {
  const id = useId();
  const change = (typed: string) => {
    if (filter === undefined) return onChange(typed);
    const kept = [...typed].filter((character) => filter.allowed.test(character)).join('');
    onChange(kept.slice(0, filter.max));
  };
  return (
    <div className="sign-up-field">
      <label htmlFor={id} className="sign-up-field-label">
        {label}
      </label>
      <div className="sign-up-field-row">
        <span className="sign-up-field-prefix">{prefix}</span>
        <input
          id={id}
          className="sign-up-field-input"
          placeholder={hint}
          value={value}
          inputMode={inputMode}
          // biome-ignore lint/a11y/noAutofocus: the form opens on its first field, as the member expects.
          autoFocus={autoFocus}
          autoComplete="off"
          onChange={(event) => change(event.target.value)}
        />
        {suffix}
      </div>
    </div>
  );
}

const DIGITS = /[0-9]/;

/**
 * "填写报名信息": the contact, the number of participants with the total beside it, and a remark;
 * "报名" checks the form and pays the sign-up by WeChat, Alipay or the balance. A paid sign-up closes
 * the page; anything else keeps the form as it is.
 */
export function SignUpPayPage({ item }: { item: ActivityItem }) {
  const [form, setForm] = useState<SignUpForm>({ userName: '', phone: '', paySum: '1', payremarks: '' });
  const set = (key: keyof SignUpForm) => (value: string) => setForm((prev) => ({ ...prev, [key]: value }));
  const flow = usePayFlow(SIGN_UP_CHOICES, (outcome) => {
    if (outcome.kind === 'paid') Navigator.pop();
  });
  const total = totalText(item.activityPrice, form.paySum);

  const signUp = () => {
    const problem = yz(item, form);
    if (problem !== null) {
      Loading.error(problem);
      return;
    }
    flow.start(signUpOrder(item, form));
  };

  return (
    <div className="activity-page">
      <SubtitleAppBar
        title="填写报名信息"
        actions={[{ text: '报名', onPress: signUp, disabled: flow.paying }]}
      />
      <div className="sign-up-body">
        <div className="clamp-lines sign-up-title">{item.title ?? ''}</div>
        <img className={pictureClass('sign-up-picture', item)} src={activityPictureSrc(item)} alt="" />
        <SignUpField
          label="联系人"
          hint="请输入联系人"
          prefix="姓名 "
          value={form.userName}
          onChange={set('userName')}
          autoFocus
        />
        <SignUpField
          label="联系电话"
          hint="请输入联系电话"
          prefix="电话 "
          value={form.phone}
          onChange={set('phone')}
          filter={{ allowed: DIGITS, max: 11 }}
          inputMode="tel"
        />
        <SignUpField
          label="参加活动人数"
          hint="请输入参加活动人数"
          prefix="人数 "
          value={form.paySum}
          onChange={set('paySum')}
          filter={{ allowed: DIGITS, max: 3 }}
          inputMode="numeric"
          suffix={<span className="sign-up-total">{totalSuffix(total)}</span>}
        />
        <SignUpField
          label="备注"
          hint="填写备注"
          prefix="备注 "
          value={form.payremarks}
          onChange={set('payremarks')}
        />
      </div>
    </div>
  );
}

export default SignUpPayPage;
