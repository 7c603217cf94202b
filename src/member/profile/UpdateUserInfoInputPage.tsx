/*
 * Edits a single text of the signed-in user, the nickname or the signature, and brings the local
 * copy in step with the back end. The row's code decides through `editorField` which text is
 * loaded and under which key it is sent. A saved change is followed by a new read of the profile,
 * which `storeProfile` parses and hands to `Provider`. The page pops with "refresh" only at the
 * end of that chain, so a caller that gets this result can reread the stored user.
 */
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { UserInfoResultBean } from '../../core/auth/UserInfoResultBean';
import { appUserFromInfo } from '../../core/auth/UserInfoUtils';
import { DioUtils } from '../../core/http/DioUtils';
import { type Envelope, HttpUtils } from '../../core/http/HttpUtils';
import { sendAction } from '../../core/http/sendAction';
import { readOrTell } from '../../core/json/readOrTell';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import type { AppUser } from '../../core/store/AppUser';
import { Provider } from '../../core/store/Provider';
import { RedBar, RedBarAction } from '../../wallet/pay/RedBar';
import { editorField } from './profileRows';
import './profile.css';

export const EMPTY_EDIT = '修改内容不允许为空';
export const UNREADABLE_PROFILE = '个人信息读取失败，请稍后再试';

export interface UpdateUserInfoInputPageProps {
  code: string;
  title: string;
  user: AppUser;
}

/** Stores the profile just read back as the signed-in user, with the token in memory; true once stored. */
async function storeProfile(envelope: Envelope): Promise<boolean> {
  const user = readOrTell(
    () => appUserFromInfo(UserInfoResultBean.fromJson(envelope), Global.GLOBAL_TOKEN),
    '个人信息无法读取',
    UNREADABLE_PROFILE,
  );
  // Stops before `Provider` is touched, so a profile that could not be read never replaces the
  // stored user.
  if (user === null) return false;
  // Only the success callback sets this, so a store that reports an error returns false and the
  // editor stays open.
  let stored = false;
  await Provider.insertDataOne(
    user,
    (_code, msg) => {
      Loading.dismiss();
      Loading.error(msg);
    },
    () => {
      stored = true;
    },
  );
  return stored;
}

/** The one-field editor of the nickname or the signature; closes with "refresh" once saved and stored. */
export function UpdateUserInfoInputPage({ code, title, user }: UpdateUserInfoInputPageProps) {
  const field = editorField(code, user);
  // The stored text is only the starting value; later renders keep what was typed.
  const [text, setText] = useState(field.text);
  const { running: sending, run } = useOneAtATime();

  const getInfo = async () => {
    Loading.show('同步个人信息...');
    DioUtils.clear();
    let stored = false;
    // The check below reads `stored` right after this await, so the callback must have finished
    // storing by then. If it never runs, `stored` stays false.
    await HttpUtils.get(APIs.getInfo, { timmer: Date.now() }, null, async (envelope) => {
      stored = await storeProfile(envelope);
    });
    if (stored) Navigator.pop('refresh');
  };

  // The second function looks at the exact text: '' gives `EMPTY_EDIT`, while a single space gives
  // null because nothing is trimmed.
  const update = () =>
    run(
      async () => {
        // The key is computed, so one call serves both fields: the nickname 小满 goes out as {
        // nickName: '小满' }, a signature under `remark`.
        const saved = await sendAction({
          method: 'put',
          path: APIs.sysuserupdate,
          body: { [field.key]: text },
          loading: '正在修改',
          errorPrefix: '修改失败，错误代码：',
        });
        if (saved) await getInfo();
      },
      () => (text === '' ? EMPTY_EDIT : null),
    );

  return (
    <div className="profile-editor-page">
      <RedBar
        title={title}
        right={<RedBarAction text="提交" disabled={sending} onTap={() => void update()} />}
      />
      <div className="profile-editor-body">
        <TextArea
          aria-label={field.caption}
          placeholder="请填写您要修改的内容？"
          value={text}
          onChange={setText}
          autoFocus
          autoSize={{ minRows: 2 }}
          enterKeyHint="enter"
        />
        <div className="profile-editor-caption">{field.caption}</div>
      </div>
    </div>
  );
}
