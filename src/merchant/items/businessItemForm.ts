import { keep } from '../../core/utils/textFilters';
import type { ListedField } from '../../core/views/LabelledField';
import type { MerchantGridCellModel } from '../../home/models/merchantCells';
import type { FormCheck } from '../form/useMerchantSave';

// The business item form's inputs, what each lets through, its checks in order and the body it saves.
// Only emptiness is checked (no trimming): the prices and the minimum travel as the texts typed, and
// the back end answers a malformed one.

export interface BusinessItemFields {
  productName: string;
  productIntroduction: string;
  /** "销售价格": what a non-member pays. */
  productPrice: string;
  /** "会员价格": what a member pays. */
  salePrice: string;
  /** "起卖数量": the least quantity an order line holds. */
  startingSalesQuantity: string;
}

export const MAX_INTRODUCTION = 500;

export const NEW_ITEM: BusinessItemFields = {
  productName: '',
  productIntroduction: '',
  productPrice: '0',
  salePrice: '0',
  startingSalesQuantity: '1',
};

const money = (value: number | null) => (value === null ? '' : value.toFixed(2));

/** A new item's inputs, or an edited one's: prices with two decimals; a value it lacks opens empty. */
export function startFields(item?: MerchantGridCellModel): BusinessItemFields {
  if (item === undefined) return NEW_ITEM;
  return {
    productName: item.productName ?? '',
    productIntroduction: item.productIntroduction ?? '',
    productPrice: money(item.productPrice),
    salePrice: money(item.salePrice),
    startingSalesQuantity: item.startingSalesQuantity === null ? '' : String(item.startingSalesQuantity),
  };
}

const price = keep(Number.POSITIVE_INFINITY, /[0-9.]/);

/** What each input lets through, typed or pasted. */
export const FILTERS: Readonly<Record<keyof BusinessItemFields, (typed: string) => string>> = {
  productName: (typed) => typed,
  productIntroduction: keep(MAX_INTRODUCTION),
  productPrice: price,
  salePrice: price,
  startingSalesQuantity: keep(4, /[0-9]/),
};

/** The five inputs in order: a new item's prices are typed on the number pad, an edited one's on the full keyboard. */
export function itemFields(adding: boolean): ListedField<keyof BusinessItemFields>[] {
  const priceKeys = adding ? 'decimal' : undefined;
  return [
    { key: 'productName', prefix: '名称 ', hint: '请输入名称' },
    {
      key: 'productIntroduction',
      label: '商家产品信息简介',
      prefix: '简介 ',
      hint: '产品信息简介',
      multiline: { maxLength: MAX_INTRODUCTION, minRows: 3, boxed: true },
    },
    { key: 'productPrice', prefix: '销售价格 ', hint: '请输入销售价格', keyboard: priceKeys },
    { key: 'salePrice', prefix: '会员价格 ', hint: '请输入会员价格', keyboard: priceKeys },
    { key: 'startingSalesQuantity', prefix: '起卖数量 ', hint: '请输入起卖数量', keyboard: 'numeric' },
  ];
}

/**
 * The checks of "保存", in order. A new item needs an uploaded picture (`picture` is the stored path);
 * an edited one starts from its own.
 */
export function businessItemChecks(
  fields: BusinessItemFields,
  picture: string,
  adding: boolean,
): FormCheck[] {
  return [
    [fields.productName !== '', '请输入名称'],
    [fields.productIntroduction !== '', '请输入简介'],
    [fields.productPrice !== '', '请输入销售价格'],
    [fields.salePrice !== '', '请输入会员价格'],
    ...(adding ? [[picture !== '', '请先上传经营项目图片'] as const] : []),
    [fields.startingSalesQuantity !== '', '请输入起卖数量'],
  ];
}

/** The save body, every value a text, in the back end's key order; `id` "" makes a new item. */
export function businessItemBody(
  id: string,
  merchantId: string,
  fields: BusinessItemFields,
  picture: string,
): Record<string, string> {
  return {
    id,
    productName: fields.productName,
    merchantId,
    productImgUrl: picture,
    productIntroduction: fields.productIntroduction,
    productPrice: fields.productPrice,
    salePrice: fields.salePrice,
    startingSalesQuantity: fields.startingSalesQuantity,
  };
}
