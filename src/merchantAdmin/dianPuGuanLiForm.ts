import { phoneUtils } from '../core/utils/phoneUtils';
import { keep } from '../core/utils/textFilters';
import type { ListedField } from '../core/views/LabelledField';
import type { Merchant } from '../home/models/merchant';
import type { FormCheck } from '../merchant/form/useMerchantSave';

// The shop information form: five texts filled from the shop's record (a value it lacks opens empty),
// its checks in order (empty means no character at all; the short title has none) and the body of
// "提交" with the stored picture.

export interface ShopFields {
  mechantShortTitle: string;
  businessHours: string;
  merchantMessage: string;
  admnName: string;
  adminPhone: string;
}

export const MAX_SHOP_MESSAGE = 500;

export function shopFields(merchant: Merchant): ShopFields {
  return {
    mechantShortTitle: merchant.mechantShortTitle ?? '',
    businessHours: merchant.businessHours ?? '',
    merchantMessage: merchant.merchantMessage ?? '',
    admnName: merchant.admnName ?? '',
    adminPhone: merchant.adminPhone ?? '',
  };
}

/** The five texts in order. */
export const SHOP_FIELDS: readonly ListedField<keyof ShopFields>[] = [
  { key: 'mechantShortTitle', label: '店铺短标题', prefix: '标题2 ', hint: '请输入店铺短标题' },
  { key: 'businessHours', label: '营业时间', prefix: '时间 ', hint: '请输入营业时间' },
  {
    key: 'merchantMessage',
    label: '商家信息简介',
    prefix: '简介 ',
    hint: '商家信息简介',
    multiline: { maxLength: MAX_SHOP_MESSAGE, minRows: 5, boxed: true },
    filter: keep(MAX_SHOP_MESSAGE),
  },
  { key: 'admnName', label: '商家负责人', prefix: '姓名 ', hint: '请输入商家负责人' },
  { key: 'adminPhone', label: '负责人电话', prefix: '电话 ', hint: '请输入负责人电话' },
];

export function shopChecks(fields: ShopFields): FormCheck[] {
  return [
    [fields.merchantMessage !== '', '请输入商家简介'],
    [fields.admnName !== '', '请输入商户负责人姓名'],
    [fields.businessHours !== '', '请输入营业时间'],
    [phoneUtils.isChinaPhoneLegal(fields.adminPhone), '请输入正确的手机号'],
  ];
}

/** The seven texts of the save, in the back end's key order. */
export function shopBody(merchantId: string, fields: ShopFields, picture: string): Record<string, string> {
  return {
    merchantId,
    merchantMessage: fields.merchantMessage,
    admnName: fields.admnName,
    adminPhone: fields.adminPhone,
    businessHours: fields.businessHours,
    merchantUrlImg: picture,
    mechantShortTitle: fields.mechantShortTitle,
  };
}
