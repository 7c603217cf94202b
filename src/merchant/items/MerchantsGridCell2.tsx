import { useLongPress } from '../../core/views/useLongPress';
import { MerchantGoodsBody } from '../../home/cells/MerchantGoodsBody';
import { tapProps } from '../../home/cells/tap';
import type { MerchantGridCellModel } from '../../home/models/merchantCells';

/** What the catalogue does with an item's gestures. */
export interface OnProductDeleteListener {
  /** The item was tapped: edit it. */
  productEdit(item: MerchantGridCellModel): void;
  /** The item was held: ask whether to delete it. */
  productDelete(item: MerchantGridCellModel): void;
}

/** One business item of the catalogue: a tap edits it, a long press offers to delete it. */
export function MerchantsGridCell2({
  item,
  listener,
}: {
  item: MerchantGridCellModel;
  listener: OnProductDeleteListener;
}) {
  const longPress = useLongPress(() => listener.productDelete(item));
  const { onClick, onKeyDown } = tapProps(() => listener.productEdit(item));
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the introduction's own blocks and links, which a button may not.
    <div
      className="business-item"
      role="button"
      tabIndex={0}
      aria-label={item.productName ?? ''}
      onClick={onClick}
      onKeyDown={onKeyDown}
      {...longPress}
    >
      <MerchantGoodsBody goods={item} />
    </div>
  );
}
