import { HEAD_DECIMAL_CODE, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readDecimal, readText } from '../../core/json/readers';
import { listOf, readFields, recordOf, type Schema, schemaRecord } from '../../core/json/recordSchema';
import { goodsKeys, SERVICE_KEYS } from './goodsKeys';

// The records of one goods item in detail. Its option entry carries `objectValue`, the text of the
// option's chip, which the grid's entry (shopIndexViewModel.ts) does not read.

const SALES = {
  id: readDecimal,
  pshopSaleItemId: readDecimal,
  shopId: readText,
  objectName: readText,
  objectValue: readText,
  price: readDecimal,
  salePrice: readDecimal,
  createTime: readText,
  createUser: readDecimal,
  saleStock: readDecimal,
  saleSum: readDecimal,
} satisfies Schema;

/**
 * One purchase option of the goods in detail: an entry whose `pshopSaleItemId` is 0 is a first-level
 * option, any other names the `id` of its first-level parent.
 */
export class AppSysshopSales extends schemaRecord(SALES) {
  static fromJson(json: unknown): AppSysshopSales {
    return new AppSysshopSales(readFields(json, SALES, 'AppSysshopSales'));
  }
}

/** One service guarantee of the goods in detail. */
export class ShopServices extends schemaRecord(SERVICE_KEYS) {
  static fromJson(json: unknown): ShopServices {
    return new ShopServices(readFields(json, SERVICE_KEYS, 'ShopServices'));
  }
}

const SHOP_DETAIL = goodsKeys(listOf(ShopServices.fromJson), listOf(AppSysshopSales.fromJson));

/** One goods item in detail: the goods page draws it and the order sheet is made from it. */
export class ShopDetail extends schemaRecord(SHOP_DETAIL) {
  static fromJson(json: unknown): ShopDetail {
    return new ShopDetail(readFields(json, SHOP_DETAIL, 'ShopDetail'));
  }
}

/** The reply of the goods detail; a reply without `data` does not read. */
export class ShopItemsViewModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly shopDetail: ShopDetail,
  ) {}

  static fromJson(json: unknown): ShopItemsViewModel {
    const reply = readEnvelope(json, 'data', recordOf(ShopDetail.fromJson), 'refuse', {
      head: HEAD_DECIMAL_CODE,
      what: 'ShopItemsViewModel',
    });
    return new ShopItemsViewModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.shopDetail);
  }
}
