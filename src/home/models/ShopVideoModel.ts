import { type JsonObject, readDecimal, readText } from '../../core/json/readers';
import { readAny, type Schema, schemaRecord } from '../../core/json/recordSchema';

const SHOP_VIDEO = {
  avator: readText,
  comment: readText,
  description: readText,
  id: readText,
  imgsize: readDecimal,
  imgurl: readText,
  localtion: readAny,
  // Held as `shopLocation`, read and written under `shop_location`.
  shopLocation: (json: JsonObject) => readAny(json, 'shop_location'),
  pushtime: readText,
  title: readText,
  type: readText,
  username: readText,
  videoUrl: readText,
} satisfies Schema;

/** A post about a shop: its videos, pictures or text alone. */
export class ShopVideoModel extends schemaRecord(SHOP_VIDEO, 'ShopVideoModel') {
  declare static readonly fromJson: (json: unknown) => ShopVideoModel;

  /** Every key in reply order, the position under `shop_location`. */
  override toJson(): JsonObject {
    const fields = super.toJson();
    const out: JsonObject = {};
    for (const key of Object.keys(SHOP_VIDEO))
      out[key === 'shopLocation' ? 'shop_location' : key] = fields[key];
    return out;
  }
}
