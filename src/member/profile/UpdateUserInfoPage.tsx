import { List, Picker } from 'antd-mobile';
import { Navigator } from '../../core/nav/Navigator';
import { Overlay } from '../../core/nav/Overlay';
import { HeadImages } from '../../core/views/HeadImages';
import { RedBar } from '../../wallet/pay/RedBar';
import { PROFILE_ROWS, type ProfileRow, SEX_ITEMS, sexText } from './profileRows';
import { useUpdateUserInfo } from './useUpdateUserInfo';
import './profile.css';

/** The bottom picker "选择性别" over "女" and "男"; the chosen value goes to `onPick`. */
function showSexPicker(onPick: (value: string) => void): void {
  Overlay.show((close) => (
    <Picker
      visible
      title="选择性别"
      columns={[SEX_ITEMS.map((item) => ({ label: item.label, value: item.value }))]}
      onClose={close}
      onConfirm={(values) => {
        close();
        const value = values[0];
        if (typeof value === 'string') onPick(value);
      }}
    />
  ));
}

/** "修改个人信息": the stored user's avatar, nickname, signature and sex, and the pages that change the rest. */
export default function UpdateUserInfoPage() {
  const { texts, region, busy, jumpView } = useUpdateUserInfo(showSexPicker);

  const row = (item: ProfileRow, extra: React.ReactNode, label: string = item.label) => (
    <List.Item key={item.code} extra={extra} disabled={busy} onClick={() => jumpView(item.code, item.title)}>
      {label}
    </List.Item>
  );

  return (
    <div className="profile-page">
      {/* The bar's arrow tells the member tab to read the stored user again; the system back does not. */}
      <RedBar title="修改个人信息" onBack={() => Navigator.pop('refresh')} />
      <List className="profile-rows">
        {row(PROFILE_ROWS.avatar, <HeadImages url={texts.avatar} width={30} height={30} />)}
        {row(PROFILE_ROWS.nickname, texts.nickname)}
        {row(PROFILE_ROWS.signature, null, texts.signature)}
        {row(PROFILE_ROWS.sex, sexText(texts.sex))}
        {row(PROFILE_ROWS.region, region)}
        {row(PROFILE_ROWS.addresses, null)}
        {row(PROFILE_ROWS.password, null)}
        {row(PROFILE_ROWS.payPassword, null)}
      </List>
    </div>
  );
}

export { UpdateUserInfoPage };
