import { APIs } from '../../core/api/APIs';
import { HttpUtils } from '../../core/http/HttpUtils';
import { MyMerchantList } from '../../home/models/merchant';

const PAGE_SIZE = 10;

/**
 * Whether the signed-in member owns the shop of this id, as the shop list tells, page by page until the
 * shop shows up or the list ends. A refused, failed or unreadable reply (its failure shown by the HTTP
 * layer) answers false, as does a list that repeats itself instead of ending.
 */
export async function ownsShop(merchantId: string): Promise<boolean> {
  const seen = new Set<string | null>();
  for (let pageNum = 0; ; pageNum += 1) {
    let shops: MyMerchantList['merchant'] = null;
    await HttpUtils.post(APIs.myMerchantList, { pageNum, pageSize: PAGE_SIZE }, null, (envelope) => {
      shops = MyMerchantList.fromJson(envelope).merchant ?? [];
    });
    const page = shops as MyMerchantList['merchant'];
    if (page === null) return false;
    if (page.some((shop) => shop.id === merchantId)) return true;
    const fresh = page.filter((shop) => !seen.has(shop.id));
    if (page.length < PAGE_SIZE || fresh.length === 0) return false;
    for (const shop of fresh) seen.add(shop.id);
  }
}
