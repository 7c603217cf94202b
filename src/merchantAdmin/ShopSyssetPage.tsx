import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { SwitchRows } from '../core/views/SwitchRows';
import { useShopSysset } from './switches/useShopSysset';
import './switches/switches.css';

const CLASSES = { rows: 'shop-sysset-rows', title: 'shop-sysset-title', subtitle: 'shop-sysset-subtitle' };

export interface ShopSyssetPageProps {
  merchantId: string;
  merchantName: string;
}

/**
 * "商户设置": one row per switch that the back end defines for the shop, each at the position the back
 * end holds; turning one sends the change and reads the list again.
 */
export function ShopSyssetPage({ merchantId, merchantName }: ShopSyssetPageProps) {
  const { settings, getupdateMerchantSetting } = useShopSysset(merchantId);
  return (
    <div className="shop-sysset-page">
      <SubtitleAppBar title={merchantName} subtitle="商户设置" />
      <SwitchRows
        settings={settings}
        classes={CLASSES}
        disabled={(setting) => setting.id === null}
        onChange={(setting, status) => {
          if (setting.id !== null) void getupdateMerchantSetting(setting.id, status);
        }}
      />
    </div>
  );
}

export default ShopSyssetPage;
