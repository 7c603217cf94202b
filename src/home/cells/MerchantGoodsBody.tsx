import { HtmlContent } from '../../core/views/HtmlContent';
import { NetImage } from '../../core/views/NetImage';
import type { MerchantGridCellModel } from '../models/merchantCells';
import './merchantGoods.css';

export interface MerchantGoodsBodyProps {
  goods: MerchantGridCellModel;
  /** The item's `hotCount` on the picture's top right corner, as the feed shows it. */
  badge?: boolean;
}

/**
 * A business item as the feed's grid cell and the merchant's catalogue draw it: the picture at full
 * width (a back-end path from the back end; the no-picture image when there is none or it fails), the
 * name in bold and the introduction through the HTML renderer, so no script of it ever runs.
 */
export function MerchantGoodsBody({ goods, badge = false }: MerchantGoodsBodyProps) {
  return (
    <>
      <div className="merchant-goods-picture">
        <NetImage src={goods.productImgUrl} width="100%" style={{ display: 'block', aspectRatio: 1 }} />
        {badge && goods.hotCount !== null && <span className="merchant-badge">{goods.hotCount}</span>}
      </div>
      <div className="merchant-goods-name">{goods.productName}</div>
      <HtmlContent html={goods.productIntroduction ?? ''} />
    </>
  );
}
