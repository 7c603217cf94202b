import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { listOf, readAny, type Schema, schemaRecord } from '../../core/json/recordSchema';
import { ORDER_KEY_READERS as R } from '../../home/models/order';

// One row of the member's mall orders: the keys of the single order (`MyOrder`, home/models/order.ts)
// in the list's own order, the payment and change times taken as they come.

const MY_ORDERS = {
  name: R.name,
  indexPocture: R.indexPocture,
  orderSatusCn: R.orderSatusCn,
  payPrice: R.payPrice,
  payUnitPrice: R.payUnitPrice,
  id: R.id,
  payId: R.payId,
  payType: R.payType,
  orderStatus: R.orderStatus,
  shopId: R.shopId,
  salePriceId: R.salePriceId,
  paySum: R.paySum,
  agentAppId: R.agentAppId,
  payUserId: R.payUserId,
  payUserAddressId: R.payUserAddressId,
  payUserAddressName: R.payUserAddressName,
  payUserAddressPhone: R.payUserAddressPhone,
  payUserAddressDetail: R.payUserAddressDetail,
  payTime: readAny,
  orderTime: R.orderTime,
  distributionName: R.distributionName,
  distributionNum: R.distributionNum,
  distributionPrice: R.distributionPrice,
  distributionUser: R.distributionUser,
  distributionPhone: R.distributionPhone,
  endTime: R.endTime,
  updateTime: readAny,
  orderSelectParamCn: R.orderSelectParamCn,
} satisfies Schema;

/** One of the member's mall orders as the order lists show it; every field may be absent. */
export class MyOrders extends schemaRecord(MY_ORDERS, 'MyOrders') {}

/** The reply of one page of orders; without `data` it holds no list (null) and writes none back. */
export class MyOrderListModel extends envelopeReply('data', 'data', listOf(MyOrders), 'null', {
  head: HEAD_DECIMAL_CODE,
  what: 'MyOrderListModel',
  absent: 'omit',
}) {}
