import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import type { SysAddress } from '../../member/address/SysAddress';
import type { KeyedPayOrder, PayChoices, PayRequest } from '../../wallet/pay/memberPay';
import type { OptionChoice } from './orderOptions';

// The mall order as the member pays it: the delivery address the sheet starts from, the checks before
// the pay flow, and the order map, a JSON PUT of eight texts.

/** `payClass` is the pay platform; `key` the pay password, or the millisecond text for WeChat and Alipay. */
export const PAY_SHOP_REQUEST: PayRequest = {
  path: APIs.payShop,
  method: 'put',
  json: true,
  keys: ['salerId', 'addressId', 'payClass', 'key', 'paySum', 'payType', 'location', 'payPrice'],
  platformKey: 'payClass',
  tagKey: 'key',
};

export const ORDER_PAY: PayChoices = {
  loadingText: '加载中...',
  requireMember: true,
  // A refused wallet read while paying only takes the overlay down.
  loginOnRefusal: false,
  bankClosesSheet: true,
  // WeChat and Alipay are sent the millisecond part of the local time.
  bridgeTag: () => String(new Date().getMilliseconds()),
  request: PAY_SHOP_REQUEST,
  // A WeChat reply without `data`, or an empty Alipay text, starts no payment.
  quietUnusableReply: true,
};

/** The address row: `addressId` "0" while none is chosen. */
export interface AddressRow {
  addressId: string;
  addressTitle: string;
  addressText: string;
}

export const NO_ADDRESS: AddressRow = { addressId: '0', addressTitle: '请选择邮寄地址', addressText: '' };

/** The address the sheet starts from: the last one marked default, else the first; null for none. */
export function defaultAddress(addresses: readonly SysAddress[]): SysAddress | null {
  const defaults = addresses.filter((address) => address.isDefault === true);
  return defaults.at(-1) ?? addresses[0] ?? null;
}

export function addressRow(address: SysAddress): AddressRow {
  return {
    addressId: String(address.id ?? 0),
    addressTitle: `${address.name ?? ''},${address.phone ?? ''}`,
    addressText: address.address ?? '',
  };
}

/**
 * `toPay`'s checks, in order, before the pay flow starts: the refusal's text, or the order to pay. The
 * pay platform and `key` are the flow's; `location` is read when the order is sent.
 */
export function toPay(
  address: AddressRow,
  choice: Pick<OptionChoice, 'payPrice' | 'salerId'>,
  quantity: number,
): KeyedPayOrder | string {
  if (address.addressId === '0') return '请选择邮寄地址';
  if (Number(choice.payPrice) === 0) return '不能支付0元商品';
  if (choice.salerId === '0') return '无效的商品';
  return {
    values: {
      salerId: choice.salerId,
      addressId: address.addressId,
      paySum: String(quantity),
      payType: Global.pay_type_platformGoShoppint,
      payPrice: choice.payPrice,
    },
  };
}
