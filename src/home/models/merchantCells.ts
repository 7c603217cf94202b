import { readDecimal, readInt, readText } from '../../core/json/readers';
import { type Schema, schemaRecord } from '../../core/json/recordSchema';
import type { Kavros, MerchantInformationDto } from './merchant';

/** The default merchant picture, shown when the merchant has none. */
export const DEFAULT_MERCHANT_IMAGE = 'assets/images/merchantdefault.png';

/** The view model of the default merchant cell. */
export class MerchantCellModel {
  private constructor(
    readonly id: string | null,
    /** The merchant's picture text, or `DEFAULT_MERCHANT_IMAGE`. */
    readonly image: string,
    readonly industryTag: string | null,
    readonly name: string | null,
    readonly shortTitle: string,
    readonly columnId: string | null,
    readonly memberCount: string,
    readonly tags: string[],
    readonly merchant: MerchantInformationDto,
  ) {}

  static vo(item: Kavros): MerchantCellModel {
    const merchant = item.merchantInformationDto;
    const entry = item.contentMerchantPublishingSystemDto;
    const picture = merchant.merchantUrlImg;
    return new MerchantCellModel(
      merchant.id,
      picture === null
        ? DEFAULT_MERCHANT_IMAGE
        : typeof picture === 'string'
          ? picture
          : JSON.stringify(picture),
      merchant.industryTage,
      merchant.merchantName,
      merchant.mechantShortTitle === null ? '' : `(${merchant.mechantShortTitle})`,
      merchant.columnId,
      String(merchant.totalNumberMembers ?? 0),
      entry.pushTag === null ? [] : entry.pushTag.split(','),
      merchant,
    );
  }

  get usesDefaultImage(): boolean {
    return this.image === DEFAULT_MERCHANT_IMAGE;
  }

  /** The member line's balance: "0" for zero, else two decimals; "0" when the merchant sent none. */
  get balanceText(): string {
    const balance = this.merchant.totalRemainingAmount;
    if (balance === null || balance === 0) return '0';
    return balance.toFixed(2);
  }
}

const COPYWRITING = {
  id: readText,
  title: readText,
  description: readText,
  ctime: readText,
  type: readText,
  url: readText,
  imgUrl: readText,
  html: readText,
} satisfies Schema;

/** The copy of a picture merchant item. */
export class MerchantCopywritingCellModel extends schemaRecord(COPYWRITING, 'MerchantCopywritingCellModel') {}

const GRID = {
  createTime: readText,
  createUserId: readInt,
  id: readText,
  likeCount: readInt,
  lookCount: readInt,
  merchantId: readText,
  productImgUrl: readText,
  productIntroduction: readText,
  productName: readText,
  productPrice: readDecimal,
  productType: readText,
  hotCount: readText,
  salePrice: readDecimal,
  startingSalesQuantity: readInt,
} satisfies Schema;

/** A merchant's business item: `productPrice` for non-members, `salePrice` for members. */
export class MerchantGridCellModel extends schemaRecord(GRID, 'MerchantGridCellModel') {}
