import { SwitchRows } from '../../core/views/SwitchRows';
import { RedBar } from '../../wallet/pay/RedBar';
import { useUserSettings } from './useUserSettings';
import './profile.css';

const CLASSES = { rows: 'user-set-rows', title: 'user-set-title', subtitle: 'user-set-subtitle' };

/** "用户个性化设置": one switch per privacy setting the back end defines, each sent as it is flipped. */
export default function UserSetPage() {
  const { settings, busy, getUpdateUserSetting } = useUserSettings();
  return (
    <div className="user-set-page">
      <RedBar title="用户个性化设置" subtitle="玛罗维隐私条款设置" />
      <SwitchRows
        settings={settings}
        classes={CLASSES}
        disabled={() => busy}
        onChange={(setting, status) => void getUpdateUserSetting(setting.id, status)}
      />
    </div>
  );
}

export { UserSetPage };
