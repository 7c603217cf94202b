import { Input, TextArea } from 'antd-mobile';
import { BankcardOutline, PayCircleOutline, ReceivePaymentOutline } from 'antd-mobile-icons';
import { type ReactNode, useId } from 'react';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { type CardField, MAX_EXPLAIN, previewFace } from './cardForm';
import { MemberCardView } from './MemberCardView';
import { type CardFormTarget, useCardForm } from './useCardForm';
import './memberCards.css';

interface FieldProps {
  label: string;
  hint: string;
  prefix: string;
  icon?: ReactNode;
  value: string;
  onChange: (typed: string) => void;
}

function Field({ label, hint, prefix, icon, value, onChange }: FieldProps) {
  const id = useId();
  return (
    <div className="member-card-field">
      {icon === undefined ? null : <span className="member-card-field-icon">{icon}</span>}
      <div className="member-card-field-main">
        <label className="member-card-field-label" htmlFor={id}>
          {label}
        </label>
        <div className="member-card-field-input">
          <span className="member-card-field-affix">{prefix}</span>
          <Input id={id} placeholder={hint} value={value} onChange={onChange} />
        </div>
      </div>
    </div>
  );
}

export interface CardFormPageProps {
  title: string;
  target: CardFormTarget;
  /** The preview's position: the number of listed types (create) or the card's own (edit). */
  position: number;
}

/** The member-card type form under its live preview; "提交" checks, confirms and sends. */
export function CardFormPage({ title, target, position }: CardFormPageProps) {
  const { form, edit, saving, verification } = useCardForm(target);
  const explainId = useId();
  const f = form.fields;
  const field = (key: CardField, label: string, hint: string, prefix: string, icon?: ReactNode) => (
    <Field label={label} hint={hint} prefix={prefix} icon={icon} value={f[key]} onChange={edit(key)} />
  );

  return (
    <div className="member-card-form">
      <SubtitleAppBar title={title} actions={[{ text: '提交', onPress: verification, disabled: saving }]} />
      <div className="member-card-form-body">
        <MemberCardView position={position} face={previewFace(form)} />
        {field('productName', '产品名称', '请填写会员卡的卡名称', '卡名称 ', <BankcardOutline />)}
        <div className="member-card-field">
          <div className="member-card-field-main">
            <label className="member-card-field-label" htmlFor={explainId}>
              会员卡简介
            </label>
            <div className="member-card-field-input member-card-field-box">
              <span className="member-card-field-affix">简介 </span>
              <TextArea
                id={explainId}
                placeholder="请输入会员简介"
                value={f.productExplain}
                onChange={edit('productExplain')}
                maxLength={MAX_EXPLAIN}
                autoSize={{ minRows: 1, maxRows: 5 }}
              />
            </div>
          </div>
        </div>
        {field('productPrice', '销售价格', '请输入商品销售价格', '￥ ', <PayCircleOutline />)}
        {field('productGiftAmount', '赠送金额', '设置赠送金额', '￥ ', <PayCircleOutline />)}
        {field('productDiscount', '设置折扣', '请输入折扣', '(%)', <ReceivePaymentOutline />)}
        {field('productSum', '发行数量', '请输入发行数量', '张', <ReceivePaymentOutline />)}
      </div>
    </div>
  );
}
