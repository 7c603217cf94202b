import type { Kavros } from '../models/merchant';
import { MerchantGridCellModel } from '../models/merchantCells';
import { readCopywriting } from './copywriting';
import { openMerchantPage } from './lazyPages';
import { MerchantGoodsBody } from './MerchantGoodsBody';
import { tapProps } from './tap';

/** A copy shorter than this cannot hold a business item, and draws nothing. */
export const GRID_COPY_MIN_LENGTH = 33;

function readItem(copywriting: string | null): MerchantGridCellModel | null {
  if (copywriting === null || copywriting.length < GRID_COPY_MIN_LENGTH) return null;
  return readCopywriting(copywriting, MerchantGridCellModel.fromJson, '商户经营项目无法读取');
}

/** A business item of the merchant: picture with its badge, name and introduction. */
export function MerchantsGridCell({ item }: { item: Kavros }) {
  const goods = readItem(item.contentMerchantPublishingSystemDto.copywriting);
  if (goods === null) return null;
  return (
    <div
      className="merchant-goods"
      {...tapProps(() =>
        openMerchantPage(item.merchantInformationDto.id, item.merchantInformationDto.merchantName),
      )}
    >
      <MerchantGoodsBody goods={goods} badge />
    </div>
  );
}
