import { log } from '../../core/log/logger';
import { NetImage } from '../../core/views/NetImage';
import type { Kavros } from '../models/merchant';
import { MerchantCopywritingCellModel } from '../models/merchantCells';
import { openBrowser, openMerchantPage } from './lazyPages';

function readCopy(copywriting: string | null): MerchantCopywritingCellModel | null {
  try {
    return MerchantCopywritingCellModel.fromJson(JSON.parse(copywriting ?? ''));
  } catch (failure) {
    log.debug('商户图片文案无法读取', failure);
    return null;
  }
}

/** A 120-high banner of the copy's picture with its title; opens the merchant or a page. */
export function MerchantPictureCell({ item }: { item: Kavros }) {
  const copy = readCopy(item.contentMerchantPublishingSystemDto.copywriting);
  if (copy === null) return null;
  const type = copy.type ?? '';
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
