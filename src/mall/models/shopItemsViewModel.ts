import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { readText } from '../../core/json/readers';
import { listOf, recordOf, schemaRecord } from '../../core/json/recordSchema';
import { goodsKeys, SERVICE_KEYS, salesKeys } from './goodsKeys';

// The records of one goods item in detail. Its option entry carries `objectValue`, the text of the
// option's chip, which the grid's entry (shopIndexViewModel.ts) does not read.

const SALES = salesKeys({ objectValue: readText });

/**
 * One purchase option of the goods in detail: an entry whose `pshopSaleItemId` is 0 is a first-level
 * option, any other names the `id` of its first-level parent.
 */
export class AppSysshopSales extends schemaRecord(SALES, 'AppSysshopSales') {}

/** One service guarantee of the goods in detail. */
export class ShopServices extends schemaRecord(SERVICE_KEYS, 'ShopServices') {}

const SHOP_DETAIL = goodsKeys(listOf(ShopServices), listOf(AppSysshopSales));

/** One goods item in detail: the goods page draws it and the order sheet is made from it. */
export class ShopDetail extends schemaRecord(SHOP_DETAIL, 'ShopDetail') {}

/** The reply of the goods detail; a reply without `data` does not read. */
export class ShopItemsViewModel extends envelopeReply('shopDetail', 'data', recordOf(ShopDetail), 'refuse', {
  head: HEAD_DECIMAL_CODE,
  what: 'ShopItemsViewModel',
}) {}
