import { Global } from '../../core/api/Global';
import { amount } from '../../core/utils/money';
import type { StationObj } from '../tables/MakeAppointmentStationModel';
import { title } from '../tables/stationTexts';
import type { MerchantOrderItems } from './MerchantOrderItemsModel';
import type { MerchantOrder } from './MerchantOrderModel';

// What the in-store ordering pages read off their records: the arguments a station hands on, the
// head-count rule of a table, the new-order body, and the texts of an order card and an order line.

const text = (value: string | number | null): string => (value === null ? '' : String(value));

/** The five arguments of a station's open orders. */
export function orderPageArguments(merchantId: string, merchantName: string, station: StationObj) {
  return {
    merchantId,
    merchantName,
    stationId: text(station.id),
    stationTitle: title(station),
    minCapacity: text(station.homeMinCapacity),
  };
}

/** The table's fewest guests: the text of a whole number, or 1 when it is not one. */
export function minCapacityOf(minCapacity: string): number {
  return /^\s*[-+]?\d+\s*$/.test(minCapacity) ? Number.parseInt(minCapacity, 10) : 1;
}

/** "测试小馆至少要求4人". */
export function tooFewMessage(merchantName: string, minCapacity: number): string {
  return `${merchantName}至少要求${minCapacity}人`;
}

/** The new order's JSON body, in its key order: `persion` a number, `stationId` a text. */
export function newOrderBody(merchantId: string, stationId: string, persion: number) {
  return {
    merchantId,
    orderStatus: Global.merchant_type_time,
    orderType: Global.merchant_type_time,
    remarks: '',
    startTime: '',
    persion,
    stationId,
  };
}

/** Where a card's head-count stepper starts: the order's count, or the minimum when it has none. */
export function startCount(order: MerchantOrder, minCapacity: number): number {
  return order.persionNum !== null && Number.isInteger(order.persionNum) ? order.persionNum : minCapacity;
}

/** The stepper's minus: one fewer while above the minimum, else null (the count stays). */
export function fewer(count: number, minCapacity: number): number | null {
  return count > minCapacity ? count - 1 : null;
}

export const orderHead = (merchantName: string, order: MerchantOrder) =>
  `${merchantName}[${text(order.stationNo)}]`;
export const orderTime = (order: MerchantOrder) =>
  `${text(order.orderTypeStr)}时间：${text(order.appointmentTimeStr)}`;
/** The amounts as they arrived: "￥25.5元", "会员￥20.5元". */
export const salePriceLine = (order: MerchantOrder) => `￥${text(order.salePrice)}元`;
export const memberPriceLine = (order: MerchantOrder) => `会员￥${text(order.memberPrice)}元`;

/** Made: the kitchen says so, or the line is a fee (product "-1"). */
export function isMade(line: MerchantOrderItems): boolean {
  return line.productId === '-1' || line.isMakeSuccess === true;
}

/** "1、[制作中]宫保鸡丁 x 2" for the line at `index` (from 0). */
export function lineTitle(line: MerchantOrderItems, index: number): string {
  return `${index + 1}、[${isMade(line) ? '完成' : '制作中'}]${text(line.productName)} x ${text(line.paySum)}`;
}

/** "备注：少辣", or null for a line without a remark. */
export function lineRemark(line: MerchantOrderItems): string | null {
  return line.remarks === null || line.remarks === '' ? null : `备注：${line.remarks}`;
}

/** "￥12.00" and "会员￥10.00"; a price that is missing reads 0.00. */
export const lineSalePrice = (line: MerchantOrderItems) => `￥${amount(line.salePrice)}`;
export const lineMemberPrice = (line: MerchantOrderItems) => `会员￥${amount(line.memberPrice)}`;
