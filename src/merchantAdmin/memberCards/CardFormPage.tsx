/*
 * Lays out the form that creating and editing a card type share. The state lives in `useCardForm`:
 * a change in a field goes to `edit`, and the form that results feeds both the field values and
 * the preview above them. The action in the bar runs the checks and the confirmation, and only a
 * confirmed form is sent.
 */
import { BankcardOutline, PayCircleOutline, ReceivePaymentOutline } from 'antd-mobile-icons';
import { type FieldLook, LabelledFields, type ListedField } from '../../core/views/LabelledField';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { type CardField, MAX_EXPLAIN, previewFace } from './cardForm';
import { MemberCardView } from './MemberCardView';
import { type CardFormTarget, useCardForm } from './useCardForm';
import './memberCards.css';

const CARD_LOOK: FieldLook = {
  field: 'member-card-field',
  icon: 'member-card-field-icon',
  main: 'member-card-field-main',
  label: 'member-card-field-label',
  line: 'member-card-field-input',
  box: 'member-card-field-box',
  prefix: 'member-card-field-affix',
};

/**
 * The introduction's `maxLength` is the same constant its filter cuts at, so the input and the
 * stored text cannot disagree on the limit.
 */
const CARD_FIELDS: readonly ListedField<CardField>[] = [
  {
    key: 'productName',
    label: '产品名称',
    hint: '请填写会员卡的卡名称',
    prefix: '卡名称 ',
    icon: <BankcardOutline />,
  },
  {
    key: 'productExplain',
    label: '会员卡简介',
    hint: '请输入会员简介',
    prefix: '简介 ',
    multiline: { maxLength: MAX_EXPLAIN, minRows: 1, boxed: true },
  },
  {
    key: 'productPrice',
    label: '销售价格',
    hint: '请输入商品销售价格',
    prefix: '￥ ',
    icon: <PayCircleOutline />,
  },
  {
    key: 'productGiftAmount',
    label: '赠送金额',
    hint: '设置赠送金额',
    prefix: '￥ ',
    icon: <PayCircleOutline />,
  },
  {
    key: 'productDiscount',
    label: '设置折扣',
    hint: '请输入折扣',
    prefix: '(%)',
    icon: <ReceivePaymentOutline />,
  },
  {
    key: 'productSum',
    label: '发行数量',
    hint: '请输入发行数量',
    prefix: '张',
    icon: <ReceivePaymentOutline />,
  },
];

export interface CardFormPageProps {
  title: string;
  /**
   * Gives the starting texts on the first render only; a different target passed later would
   * change the request built, not the fields already shown.
   */
  target: CardFormTarget;
  /** The preview's position: the number of listed types (create) or the card's own (edit). */
  position: number;
}

/** The member-card type form under its live preview; "提交" checks, confirms and sends. */
export function CardFormPage({ title, target, position }: CardFormPageProps) {
  // `saving` switches the action off during a request, so a form cannot be confirmed twice.
  const { form, edit, saving, verification } = useCardForm(target);

  return (
    <div className="member-card-form">
      <SubtitleAppBar title={title} actions={[{ text: '提交', onPress: verification, disabled: saving }]} />
      <div className="member-card-form-body">
        <MemberCardView position={position} face={previewFace(form)} />
        <LabelledFields fields={CARD_FIELDS} values={form.fields} onChange={edit} look={CARD_LOOK} />
      </div>
    </div>
  );
}
