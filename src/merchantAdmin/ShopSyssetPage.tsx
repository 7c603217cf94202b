import { List, Switch } from 'antd-mobile';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { useShopSysset } from './switches/useShopSysset';
import './switches/switches.css';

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
      <List className="shop-sysset-rows">
        {settings.map((setting, index) => (
          <List.Item
            key={setting.id ?? `i${index}`}
            description={<span className="shop-sysset-subtitle">{setting.setSubtitle ?? ''}</span>}
            extra={
              <Switch
                aria-label={setting.setTitle ?? ''}
                // A setting without a status is off; the switch moves only with a reloaded list.
                checked={setting.status === true}
                disabled={setting.id === null}
                onChange={(status) => {
                  if (setting.id !== null) void getupdateMerchantSetting(setting.id, status);
                }}
              />
            }
          >
            <span className="shop-sysset-title">{setting.setTitle ?? ''}</span>
          </List.Item>
        ))}
      </List>
    </div>
  );
}

export default ShopSyssetPage;
