/*
 * Lays out a shop's business items and leaves the work to useJingYingXiangMu: the hook supplies
 * the list, the add action and the listener through which each cell reports its gestures. Rows are
 * keyed by item id, or by position, such as #3, when an item has none.
 */
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import type { Merchant } from '../home/models/merchant';
import type { MerchantGridCellModel } from '../home/models/merchantCells';
import { MerchantsGridCell2 } from './items/MerchantsGridCell2';
import { useJingYingXiangMu } from './items/useJingYingXiangMu';
import { MerchantListBody } from './list/MerchantListBody';
import './items/items.css';

/** "经营项目": the shop's first 10 business items in two columns; a tap edits one, a long press deletes it. */
export function JingYingXiangMuGuanLiPage({ merchant }: { merchant: Merchant }) {
  // The id may be missing on the model; the hook is then given an empty text instead of undefined.
  const page = useJingYingXiangMu(merchant.id ?? '');
  return (
    <div className="business-items-page">
      <SubtitleAppBar title="经营项目" actions={[{ text: '添加', onPress: () => void page.add() }]} />
      <MerchantListBody
        className="business-items-list"
        list={page.list}
        masonry={{ columns: 2, gap: 4 }}
        itemKey={(item: MerchantGridCellModel, index) => item.id ?? `#${index}`}
        renderItem={(item: MerchantGridCellModel) => (
          <MerchantsGridCell2 item={item} listener={page.listener} />
        )}
      />
    </div>
  );
}

export default JingYingXiangMuGuanLiPage;
