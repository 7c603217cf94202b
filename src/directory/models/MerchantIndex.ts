import { envelopeReply, HEAD } from '../../core/json/envelope';
import { elements, type JsonObject, readFlag, readList, readText } from '../../core/json/readers';
import { listOf, recordOf, schemaRecord } from '../../core/json/recordSchema';

// One merchant as its own page shows it: the header card, its product pictures, its videos and its
// introduction.

const PRODUCT = { pid: readText, pname: readText, pmsg: readText, pimg: readText };

/** One product picture of a merchant. */
export class Products extends schemaRecord(PRODUCT, 'Products') {}

const VIDEO = { vid: readText, vindexImg: readText, vlpayUrl: readText };

/** One video of a merchant; `vid` is a text that holds the video's integer id. */
export class Videos extends schemaRecord(VIDEO, 'Videos') {
  declare static readonly fromJson: (json: unknown) => Videos;

  /** The integer id in `vid`, or null when it holds none: such a video cannot be played. */
  get playId(): number | null {
    const text = this.vid?.trim() ?? '';
    if (!/^-?\d{1,15}$/.test(text)) return null;
    return Number(text);
  }
}

const MERCHANT_INDEX = {
  merchantId: readText,
  img: readText,
  indexImg: readText,
  name: readText,
  shortName: readText,
  score: readText,
  hotScore: readText,
  hot: readText,
  mainTag: readText,
  tages: (json: JsonObject, key: string): string[] => readList(json, key, elements.text) ?? [],
  products: listOf(Products.fromJson),
  videos: listOf(Videos.fromJson),
  businessHours: readText,
  memberSum: readText,
  memberBalance: readText,
  location: readText,
  lanlog: readText,
  phone: readText,
  promotionArea: readText,
  titleiconUrl: readText,
  merchantNotice: readText,
  merchantLevel: readText,
  introduction: readText,
  merchantStatus: readText,
  join: readFlag,
  showMerchantNotice: readFlag,
  showTitleicon: readFlag,
};

/** The merchant of the detail page. `products` and `videos` stay null when the reply has none. */
export class MerchantIndex extends schemaRecord(MERCHANT_INDEX, 'MerchantIndex') {
  declare static readonly fromJson: (json: unknown) => MerchantIndex;

  override toJson(): JsonObject {
    const json = super.toJson();
    // The two lists are written only when they are set.
    if (this.products === null) delete json.products;
    if (this.videos === null) delete json.videos;
    return json;
  }

  /** The tags as one text: "[a, b]". */
  get tagText(): string {
    return `[${this.tages.join(', ')}]`;
  }

  /** Longitude and latitude from `lanlog`, or null when it does not hold both. */
  get position(): { longitude: string; latitude: string } | null {
    const parts = (this.lanlog ?? '').split(',').map((part) => part.trim());
    if (parts.length < 2 || parts[0] === '' || parts[1] === '') return null;
    return { longitude: parts[0], latitude: parts[1] };
  }
}

/** The reply of the merchant request. */
export class MerchantIndexShowModel extends envelopeReply('data', 'data', recordOf(MerchantIndex), 'null', {
  head: HEAD,
}) {}
