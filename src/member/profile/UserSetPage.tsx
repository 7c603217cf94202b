import { List, Switch } from 'antd-mobile';
import { RedBar } from '../../wallet/pay/RedBar';
import { useUserSettings } from './useUserSettings';
import './profile.css';

/** "用户个性化设置": one switch per privacy setting the back end defines, each sent as it is flipped. */
export default function UserSetPage() {
  const { settings, busy, getUpdateUserSetting } = useUserSettings();
  return (
    <div className="user-set-page">
      <RedBar title="用户个性化设置" subtitle="玛罗维隐私条款设置" />
      <List className="user-set-rows">
        {settings.map((setting, index) => (
          <List.Item
            key={setting.id ?? `i${index}`}
            description={<span className="user-set-subtitle">{setting.setSubtitle ?? ''}</span>}
            extra={
              <Switch
                aria-label={setting.setTitle ?? ''}
                // A setting without a status is drawn off.
                checked={setting.status === true}
                disabled={busy}
                onChange={(status) => void getUpdateUserSetting(setting.id, status)}
              />
            }
          >
            <span className="user-set-title">{setting.setTitle ?? ''}</span>
          </List.Item>
        ))}
      </List>
    </div>
  );
}

export { UserSetPage };
