import { envelopeReply, HEAD } from '../../core/json/envelope';
import { type JsonObject, readDecimal, readFlag, readInt, readText } from '../../core/json/readers';
import { type Fields, listOf, readFields, schemaRecord } from '../../core/json/recordSchema';

// The shop's sellable products as the product menu's search returns them, and the order line that the
// menu submits for each product in its cart. A product's quantity in the cart (`payCount`) and its
// remark are the app's own: a `payCount` in the reply is never read, and the remark is never in JSON.

const PRODUCT = {
  id: readText,
  productName: readText,
  productType: readText,
  merchantId: readText,
  productImgUrl: readText,
  productIntroduction: readText,
  lookCount: readDecimal,
  likeCount: readDecimal,
  createTime: readText,
  createUserId: readDecimal,
  productPrice: readDecimal,
  salePrice: readDecimal,
  startingSalesQuantity: readInt,
  salesSum: readDecimal,
  isPublicShow: readFlag,
  payCount: (): number => 0,
  hotCount: readText,
};

/** One product; `salePrice` is the member price, `productPrice` the non-member one. */
export class MerchantProductItem extends schemaRecord(PRODUCT) {
  /** The remark typed for it in the cart; null until one is typed. */
  declare readonly remark: string | null;

  constructor(fields: Fields<typeof PRODUCT>, remark: string | null = null) {
    super(fields);
    Object.assign(this, { remark });
  }

  static fromJson(json: unknown): MerchantProductItem {
    return new MerchantProductItem(readFields(json, PRODUCT, 'MerchantProductItem'));
  }

  /** The product as the cart holds it: with this quantity and remark. */
  inCart(payCount: number, remark: string | null): MerchantProductItem {
    return new MerchantProductItem({ ...this, payCount }, remark);
  }
}

/** The product search reply: its envelope and the products, null when the reply had no `data`. */
export class MerchantProductItemsListModel extends envelopeReply(
  'data',
  'data',
  listOf(MerchantProductItem),
  'null',
  {
    head: HEAD,
    what: 'MerchantProductItemsListModel',
    absent: 'omit',
  },
) {}

/** One new line of the order: the product, its quantity and its remark (null when none was typed). */
export class ProductOrderParam {
  constructor(
    readonly id: string | null,
    readonly productName: string | null,
    readonly payCount: number,
    readonly remarks: string | null,
  ) {}

  static of(item: MerchantProductItem): ProductOrderParam {
    return new ProductOrderParam(item.id, item.productName, item.payCount, item.remark);
  }

  toJson(): JsonObject {
    return { id: this.id, productName: this.productName, payCount: this.payCount, remarks: this.remarks };
  }
}
