/*
 * Parses a merchant item's copy text and draws it as a banner button, where the parsed type
 * decides what a tap opens.
 */
import { NetImage } from '../../core/views/NetImage';
import type { Kavros } from '../models/merchant';
import { MerchantCopywritingCellModel } from '../models/merchantCells';
import { readCopywriting } from './copywriting';
import { openBrowser, openMerchantPage } from './lazyPages';

/** A 120-high banner of the copy's picture with its title; opens the merchant or a page. */
export function MerchantPictureCell({ item }: { item: Kavros }) {
  // A null copy is passed on as empty text.
  const copy = readCopywriting(
    item.contentMerchantPublishingSystemDto.copywriting ?? '',
    MerchantCopywritingCellModel.fromJson,
    '商户图片文案无法读取',
  );
  // Without a parsed copy there is nothing to draw, and the lines below rely on it being non-null.
  if (copy === null) return null;
  const type = copy.type ?? '';
  // Only the ending of the type counts, and "merchant" is tested before "url".
  const open = () => {
    if (type.endsWith('merchant'))
      openMerchantPage(item.merchantInformationDto.id, item.merchantInformationDto.merchantName);
    else if (type.endsWith('url')) openBrowser('页面', copy.url);
  };
  return (
    <button type="button" className="merchant-banner" onClick={open}>
      <NetImage src={copy.imgUrl} width="100%" height={120} />
      <span className="merchant-banner-title">{copy.title}</span>
    </button>
  );
}
