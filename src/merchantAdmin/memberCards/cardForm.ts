import { keep } from '../../core/utils/textFilters';
import type { MerchantMemberSystem } from '../../directory/models/MerchantMemberSystem';
import type { FormCheck } from '../../merchant/form/useMerchantSave';

// The member-card type form: its six fields as typed, what each lets through and how an edit changes
// the preview, the first values of the create and edit forms, the checks of "提交" in order, the
// confirming summary and the bodies sent. Every value travels as the text typed; only the face value is
// worked out here.

export interface CardFields {
  productName: string;
  productExplain: string;
  productPrice: string;
  productGiftAmount: string;
  /** A whole percentage ("85"), not a fraction. */
  productDiscount: string;
  productSum: string;
}

export type CardField = keyof CardFields;

/** The fields with what the preview shows beyond them: the face value and the discount label. */
export interface CardForm {
  fields: CardFields;
  faceValue: string;
  discountLabel: string;
}

/** What a card view draws: the texts of a listed type or of the form's preview. */
export interface CardFace {
  name: string;
  discountLabel: string;
  explain: string;
  price: string;
  faceValue: string;
}

export const MAX_EXPLAIN = 100;
export const MAX_DISCOUNT_DIGITS = 2;

/**
 * A price, gift or quantity as a number; a text that is not one ("", ".", "1.2.3") counts as 0, in the
 * face value, the checks and the summary alike.
 */
export function amountOf(text: string): number {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

const money = (value: number | null) => (value ?? 0).toFixed(2);

/** A listed type's discount, a fraction, as the label its card shows ("85折"); empty at 0 or less. */
export function discountLabelOf(discount: number | null): string {
  return discount !== null && discount > 0 ? `${(discount * 100).toFixed(0)}折` : '';
}

/** The label of a typed discount: the text with "折" from 1 up, empty for "0" and "00". */
function typedDiscountLabel(text: string): string {
  return amountOf(text) >= 1 ? `${text}折` : '';
}

/** The texts a listed type's card shows. */
export function cardFaceOf(type: MerchantMemberSystem): CardFace {
  return {
    name: type.productName ?? '',
    discountLabel: discountLabelOf(type.productDiscount),
    explain: type.productExplain ?? '',
    price: money(type.productPrice),
    faceValue: money(type.productFaceValue),
  };
}

/** The form's preview: the name, introduction and price as typed. */
export function previewFace(form: CardForm): CardFace {
  return {
    name: form.fields.productName,
    discountLabel: form.discountLabel,
    explain: form.fields.productExplain,
    price: form.fields.productPrice,
    faceValue: form.faceValue,
  };
}

/** The create form before any edit. */
export function createStart(): CardForm {
  return {
    fields: {
      productName: '会员卡名称',
      productExplain: '会员卡简介说明',
      productPrice: '0',
      productGiftAmount: '0',
      productDiscount: '0',
      productSum: '0',
    },
    faceValue: '0',
    discountLabel: '',
  };
}

/** The edit form of a listed type: the gift is what the face value holds beyond the price. */
export function editStart(type: MerchantMemberSystem): CardForm {
  const price = type.productPrice ?? 0;
  const face = type.productFaceValue ?? 0;
  const discount = type.productDiscount;
  return {
    fields: {
      productName: type.productName ?? '',
      productExplain: type.productExplain ?? '',
      productPrice: price.toFixed(2),
      productGiftAmount: (face - price).toFixed(2),
      productDiscount: discount !== null && discount > 0 ? (discount * 100).toFixed(0) : '0',
      productSum: String(type.productSum ?? 0),
    },
    faceValue: face.toFixed(2),
    discountLabel: discountLabelOf(discount),
  };
}

const ANY = Number.POSITIVE_INFINITY;

/** What each field lets through, typed or pasted. */
export const FILTERS: Readonly<Record<CardField, (typed: string) => string>> = {
  productName: keep(ANY),
  productExplain: keep(MAX_EXPLAIN),
  productPrice: keep(ANY, /[0-9.]/),
  productGiftAmount: keep(ANY, /[0-9.]/),
  productDiscount: keep(MAX_DISCOUNT_DIGITS, /[0-9]/),
  productSum: keep(ANY, /[0-9]/),
};

/** The fields that an emptying edit sets to "0". */
const ZERO_WHEN_EMPTIED: ReadonlySet<CardField> = new Set([
  'productPrice',
  'productGiftAmount',
  'productDiscount',
  'productSum',
]);

/** The form after one edit of `field`: its filter, then its reaction on the preview. */
export function edited(form: CardForm, field: CardField, typed: string): CardForm {
  const kept = FILTERS[field](typed);
  const text = kept === '' && ZERO_WHEN_EMPTIED.has(field) ? '0' : kept;
  const fields = { ...form.fields, [field]: text };
  const next: CardForm = { ...form, fields };
  if (field === 'productPrice' || field === 'productGiftAmount') {
    next.faceValue = (amountOf(fields.productPrice) + amountOf(fields.productGiftAmount)).toFixed(2);
  }
  if (field === 'productDiscount') next.discountLabel = typedDiscountLabel(text);
  return next;
}

/** The checks of "提交", in order. */
export function cardChecks(fields: CardFields): FormCheck[] {
  return [
    [fields.productName !== '', '请输入卡名称'],
    [fields.productExplain !== '', '请介绍一下您的卡片哦'],
    [amountOf(fields.productPrice) !== 0, '请设置您的销售价格'],
    [amountOf(fields.productSum) !== 0, '请设置发行数量'],
  ];
}

/** The confirmation's text, from the fields as typed. */
export function cardSummary(fields: CardFields): string {
  const gift =
    amountOf(fields.productGiftAmount) === 0 ? ',不赠送现金' : `并赠送${fields.productGiftAmount}现金`;
  const discount = amountOf(fields.productDiscount) === 0 ? ',无折扣!' : `,折扣${fields.productDiscount}%!`;
  return `确认您的会员卡[${fields.productName}],发行数量${fields.productSum}张，销售单价为${fields.productPrice}${gift}${discount}`;
}

function cardValues(form: CardForm): Record<string, string> {
  const f = form.fields;
  return {
    productPrice: f.productPrice,
    productName: f.productName,
    productSum: f.productSum,
    productDiscount: f.productDiscount,
    productGiftAmount: f.productGiftAmount,
    productExplain: f.productExplain,
    productFaceValue: form.faceValue,
  };
}

/** The create body, every value a text, in the back end's key order. */
export function createBody(merchantId: string, form: CardForm): Record<string, string> {
  return { merchantId, ...cardValues(form) };
}

/** The edit body: the type's shop and id first, then the values as in the create body. */
export function editBody(type: MerchantMemberSystem, form: CardForm): Record<string, string> {
  return {
    merchantId: type.merchantId ?? '',
    memberShipSystemId: type.id ?? '',
    ...cardValues(form),
  };
}
