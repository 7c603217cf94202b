import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { listOf, schemaRecord } from '../../core/json/recordSchema';
import { goodsKeys, SERVICE_KEYS, salesKeys } from './goodsKeys';

// The records of one page of a column's goods. Its option entry has no `objectValue`: only the detail's
// own `AppSysshopSales` (shopItemsViewModel.ts) can drive a choice of option.

const SALES = salesKeys({});

/** One purchase option of a goods item in the grid: its own market and member price. */
export class AppSysshopSales extends schemaRecord(SALES, 'AppSysshopSales') {}

/** One service guarantee of a goods item in the grid. */
export class AppSysshopServices extends schemaRecord(SERVICE_KEYS, 'AppSysshopServices') {}

const SHOP_ITEM = goodsKeys(listOf(AppSysshopServices), listOf(AppSysshopSales));

/** One goods item of a column's page. */
export class ShopItem extends schemaRecord(SHOP_ITEM, 'ShopItem') {}

/**
 * The reply of one page of a column's goods; `shopItem` is unset (null) when it carried no `data`, and
 * the read fails when the reply or one of its goods does not read.
 */
export class ShopIndexViewModel extends envelopeReply('shopItem', 'data', listOf(ShopItem), 'null', {
  head: HEAD_DECIMAL_CODE,
  what: 'ShopIndexViewModel',
}) {}
