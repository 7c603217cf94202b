import { BusinessItemForm } from './BusinessItemForm';

/** "添加项目": a new business item of the shop. */
export function JingYingXiangMuGuanLiAddPage({ merchantId }: { merchantId: string }) {
  return <BusinessItemForm merchantId={merchantId} />;
}

export default JingYingXiangMuGuanLiAddPage;
