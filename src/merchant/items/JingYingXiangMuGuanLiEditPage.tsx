import type { MerchantGridCellModel } from '../../home/models/merchantCells';
import { BusinessItemForm } from './BusinessItemForm';

/** "编辑项目": one business item, saved under its own id, shop and picture unless a new one is uploaded. */
export function JingYingXiangMuGuanLiEditPage({ item }: { item: MerchantGridCellModel }) {
  return <BusinessItemForm merchantId={item.merchantId ?? ''} item={item} />;
}

export default JingYingXiangMuGuanLiEditPage;
