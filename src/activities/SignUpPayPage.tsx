/*
 * Draws the sign-up form for one activity and hands the checked entries to the shared pay flow.
 * The typed texts sit in one state object, and the total is derived from it at each render, so it
 * is not kept in state. Pressing the bar's action runs the check, builds the order and starts the
 * flow, in that order; the flow's outcome then comes back through a callback.
 */
import { useState } from 'react';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { keep } from '../core/utils/textFilters';
import { LabelledFields, type ListedField } from '../core/views/LabelledField';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { usePayFlow } from '../wallet/pay/usePayFlow';
import { activityPictureSrc, pictureClass } from './ActivityCell';
import { SIGN_UP_LOOK } from './fieldLook';
import type { ActivityItem } from './models/ActivityItem';
import { signUpAlipay } from './signUpAlipay';
import { SIGN_UP_PAY, type SignUpForm, signUpOrder, totalSuffix, totalText, yz } from './signUpPay';
import '../core/views/shared.css';
import './activities.css';

/**
 * The spread comes first, so the `alipay` entry here replaces one of the same name in
 * `SIGN_UP_PAY`.
 */
const SIGN_UP_CHOICES = { ...SIGN_UP_PAY, alipay: signUpAlipay };

const digits = (length: number) => keep(length, /[0-9]/);

/** The four entries; the count shows the total behind it. */
function signUpFields(total: string): ListedField<keyof SignUpForm>[] {
  // The keys are typed as `keyof SignUpForm`, so a field without a matching form value does not
  // compile.
  return [
    { key: 'userName', label: '联系人', hint: '请输入联系人', prefix: '姓名 ', autoFocus: true },
    {
      key: 'phone',
      label: '联系电话',
      hint: '请输入联系电话',
      prefix: '电话 ',
      keyboard: 'tel',
      filter: digits(11),
    },
    {
      key: 'paySum',
      label: '参加活动人数',
      hint: '请输入参加活动人数',
      prefix: '人数 ',
      keyboard: 'numeric',
      filter: digits(3),
      suffix: <span className="sign-up-total">{totalSuffix(total)}</span>,
    },
    { key: 'payremarks', label: '备注', hint: '填写备注', prefix: '备注 ' },
  ];
}

/**
 * "填写报名信息": the contact, the number of participants with the total beside it, and a remark;
 * "报名" checks the form and pays the sign-up by WeChat, Alipay or the balance. A paid sign-up closes
 * the page; anything else keeps the form as it is.
 */
export function SignUpPayPage({ item }: { item: ActivityItem }) {
  // The count starts at '1', so the total has a number to work from before anything is typed.
  const [form, setForm] = useState<SignUpForm>({ userName: '', phone: '', paySum: '1', payremarks: '' });
  // `set('phone')` returns that field's change handler. Merging into `prev` rather than `form`
  // keeps two changes made before the next render from undoing each other.
  const set = (key: keyof SignUpForm) => (value: string) => setForm((prev) => ({ ...prev, [key]: value }));
  const flow = usePayFlow(SIGN_UP_CHOICES, (outcome) => {
    if (outcome.kind === 'paid') Navigator.pop();
  });
  const total = totalText(item.activityPrice, form.paySum);

  const signUp = () => {
    // A non-null problem ends the press here, before an order is built or the flow starts.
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
        <LabelledFields fields={signUpFields(total)} values={form} onChange={set} look={SIGN_UP_LOOK} />
      </div>
    </div>
  );
}

export default SignUpPayPage;
