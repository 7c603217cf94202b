import { SubtitleAppBar } from '../core/views/SubtitleAppBar';

// Four merchant functions without content yet: stock, statistics, take-away and staff devices. Each
// page is its title over the shop's name on the red bar, above an empty body; none asks for anything.

function MerchantPlaceholderPage({ title, merchantName }: { title: string; merchantName: string }) {
  return (
    <div className="merchant-placeholder-page">
      <SubtitleAppBar title={title} subtitle={merchantName} />
    </div>
  );
}

interface ShopName {
  merchantName: string;
}

/** "库存管理": stock management. */
export function MerchantKcglPage({ merchantName }: ShopName) {
  return <MerchantPlaceholderPage title="库存管理" merchantName={merchantName} />;
}

/** "商家统计": merchant statistics. */
export function MerchantSjtjPage({ merchantName }: ShopName) {
  return <MerchantPlaceholderPage title="商家统计" merchantName={merchantName} />;
}

/** "外卖": take-away. */
export function MerchantWaiMaiPage({ merchantName }: ShopName) {
  return <MerchantPlaceholderPage title="外卖" merchantName={merchantName} />;
}

/** "员工设备绑定": the binding of staff devices. */
export function MerchantYhsbbdPage({ merchantName }: ShopName) {
  return <MerchantPlaceholderPage title="员工设备绑定" merchantName={merchantName} />;
}
