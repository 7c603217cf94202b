import { HEAD_DECIMAL_CODE, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readDecimal, readText } from '../../core/json/readers';
import { listOf, readFields, type Schema, schemaRecord } from '../../core/json/recordSchema';
import { goodsKeys, SERVICE_KEYS } from './goodsKeys';

// The records of one page of a column's goods. Its option entry has no `objectValue`: only the detail's
// own `AppSysshopSales` (shopItemsViewModel.ts) can drive a choice of option.

const SALES = {
  id: readDecimal,
  pshopSaleItemId: readDecimal,
  shopId: readText,
  objectName: readText,
  price: readDecimal,
  salePrice: readDecimal,
  createTime: readText,
  createUser: readDecimal,
  saleStock: readDecimal,
  saleSum: readDecimal,
} satisfies Schema;

/** One purchase option of a goods item in the grid: its own market and member price. */
export class AppSysshopSales extends schemaRecord(SALES) {
  static fromJson(json: unknown): AppSysshopSales {
    return new AppSysshopSales(readFields(json, SALES, 'AppSysshopSales'));
  }
}

/** One service guarantee of a goods item in the grid. */
export class AppSysshopServices extends schemaRecord(SERVICE_KEYS) {
  static fromJson(json: unknown): AppSysshopServices {
    return new AppSysshopServices(readFields(json, SERVICE_KEYS, 'AppSysshopServices'));
  }
}

const SHOP_ITEM = goodsKeys(listOf(AppSysshopServices.fromJson), listOf(AppSysshopSales.fromJson));

/** One goods item of a column's page. */
export class ShopItem extends schemaRecord(SHOP_ITEM) {
  static fromJson(json: unknown): ShopItem {
    return new ShopItem(readFields(json, SHOP_ITEM, 'ShopItem'));
  }
}

/** The reply of one page of a column's goods. */
export class ShopIndexViewModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    /** Unset (null) when the reply carried no `data`. */
    readonly shopItem: ShopItem[] | null,
  ) {}

  /** Throws when the reply or one of its goods does not read. */
  static fromJson(json: unknown): ShopIndexViewModel {
    const reply = readEnvelope(json, 'data', listOf(ShopItem.fromJson), 'null', {
      head: HEAD_DECIMAL_CODE,
      what: 'ShopIndexViewModel',
    });
    return new ShopIndexViewModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.shopItem);
  }
}
