/*
 * Holds the state of the profile page and carries out what its rows start. The stored user is the
 * source of the shown texts: `refresh` reads it, copies its token to the places requests use, and
 * then asks for the region separately. An avatar or sex change goes through `oneAtATime` and, once
 * accepted, through `getInfo`, which ends in `refresh` again. Nickname and signature are saved by
 * the editor page, whose "refresh" result triggers the same reread.
 */
import { createElement, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { UserInfoUtils } from '../../core/auth/UserInfoUtils';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { pictureFile, UploadForm } from '../../core/http/uploadForm';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { storedUser } from '../../core/store/storedUser';
import { pickGalleryPicture } from '../../core/utils/pickPicture';
import { useAlive } from '../../core/views/useAlive';
import { UpdatePayPasswordPage } from '../pages';
import { INITIAL_PROFILE, jumpTarget, type ProfileTexts, profileTexts } from './profileRows';
import { UpdateUserInfoInputPage } from './UpdateUserInfoInputPage';

/**
 * Loaded on first use, so the address and password pages are not fetched until one of them is
 * opened.
 */
const MemberAddressListPage = lazy(() => import('../address/MemberAddressListPage'));
const UpdatePasswordPage = lazy(() => import('../UpdatePasswordPage'));

export const NO_REGION = '无';

/** The profile page's texts and what its rows do; every change goes to the back end, then is read back. */
export function useUpdateUserInfo(showSexPicker: (onPick: (value: string) => void) => void) {
  const [texts, setTexts] = useState<ProfileTexts>(INITIAL_PROFILE);
  const [region, setRegion] = useState(NO_REGION);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen only after the next render; two quick taps would
  // both find `busy` false.
  const running = useRef(false);
  const alive = useAlive();
  // The initializer function runs once per mount, so every avatar change of this page shares one
  // `UploadForm`.
  const [avatarUpload] = useState(
    () => new UploadForm({ path: APIs.sysuserupdateAvatar, field: 'avatarfile', loading: '头像更新中' }),
  );

  const loadUserCitys = useCallback(() => {
    DioUtils.clear();
    void HttpUtils.get(APIs.sysUserDefaultCity, null, null, (envelope) => {
      // The region's text arrives in `msg`, not in a data field. Anything but a string leaves the
      // current region standing.
      if (alive.current && typeof envelope.msg === 'string') setRegion(envelope.msg);
    });
  }, [alive]);

  const refresh = useCallback(async () => {
    const user = await storedUser();
    // The page may have closed during the await; stopping here also keeps it from touching the
    // global token afterwards.
    if (user === null || !alive.current) return;
    setTexts(profileTexts(user));
    // A user stored without a token keeps the current one. Otherwise both copies change together,
    // before the region request starts.
    if (user.apptoken !== null) {
      Global.GLOBAL_TOKEN = user.apptoken;
      DioUtils.TOKEN = user.apptoken;
    }
    loadUserCitys();
  }, [loadUserCitys, alive]);

  // Returns without waiting for the profile, so a change that calls it can end, and the rows be
  // enabled again, before the new texts appear.
  const getInfo = useCallback(() => {
    Loading.dismiss();
    new UserInfoUtils().getInfo(
      Global.GLOBAL_TOKEN,
      () => {
        Loading.dismiss();
        Loading.error('更新失败');
      },
      () => void refresh(),
    );
  }, [refresh]);

  /** Runs one change at a time; the rows that start one are disabled meanwhile. */
  const oneAtATime = async (change: () => Promise<void>) => {
    // A second change is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await change();
    } finally {
      running.current = false;
      // The ref is cleared even if the change threw, or no later change could start; the state is
      // set only while the page is still mounted.
      if (alive.current) setBusy(false);
    }
  };

  const selectAvatar = async () => {
    const picked = await pickGalleryPicture();
    if (picked === null || !alive.current) return;
    const file = pictureFile(picked, 'avatar');
    // Only the upload takes the lock, not the picking, so the rows stay enabled while the gallery
    // is open.
    await oneAtATime(() => avatarUpload.send(file, { onReply: () => getInfo() }));
  };

  const updateSex = (sex: string) =>
    oneAtATime(async () => {
      Loading.show('正在修改');
      DioUtils.clear();
      await HttpUtils.put(
        APIs.sysuserupdate,
        { sex },
        (code) => {
          Loading.dismiss();
          Loading.error(`修改失败，错误代码：${code}`);
        },
        () => getInfo(),
      );
    });

  // Reads the user anew instead of using `texts`, which may hold defaults such as the standard
  // nickname in place of an unset name.
  const openEditor = async (code: string, title: string) => {
    const user = await storedUser();
    if (user === null) return;
    const result = await Navigator.push(createElement(UpdateUserInfoInputPage, { code, title, user }), {
      name: 'UpdateUserInfoInputPage',
    });
    // Closing the editor without a saved change gives another result, and the shown texts stay as
    // they are.
    if (result === 'refresh') await refresh();
  };

  const jumpView = (code: string, title: string) => {
    // Bars every row during a change, including those that only open a page.
    if (running.current) return;
    switch (jumpTarget(code)) {
      case 'addresses':
        void Navigator.push(createElement(MemberAddressListPage), { name: 'MemberAddressListPage' });
        return;
      case 'password':
        void Navigator.push(createElement(UpdatePasswordPage), { name: 'UpdatePasswordPage' });
        return;
      case 'payPassword':
        void Navigator.push(createElement(UpdatePayPasswordPage), { name: 'UpdatePayPasswordPage' });
        return;
      case 'avatar':
        void selectAvatar();
        return;
      case 'sex':
        // The picker hands back an item's value, so choosing 女 sends { sex: '0' }.
        showSexPicker((sex) => void updateSex(sex));
        return;
      // Takes the nickname, the signature and any code `jumpTarget` does not recognise.
      default:
        void openEditor(code, title);
    }
  };

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return { texts, region, busy, jumpView };
}
