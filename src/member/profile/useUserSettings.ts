/*
 * Keeps the list of privacy switches and sends a flip to the back end. The list is loaded on mount
 * and again after each accepted change, so a switch shows what the server reports and is never
 * flipped locally. `running` guards against overlapping changes, while `busy` tells the page to
 * disable its switches.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { readOrTell } from '../../core/json/readOrTell';
import { Loading } from '../../core/nav/Loading';
import { useAlive } from '../../core/views/useAlive';
import { type UserPrivateSetting, UserPrivateSettingModel } from '../settings/UserPrivateSettingModel';

export const UNREADABLE_SETTINGS = '隐私设置读取失败，请稍后再试';
export const MISSING_SETTING_ID = '该设置缺少编号，请稍后再试';

/** The privacy switches as the back end lists them; a flip is sent, then the list is read again. */
export function useUserSettings() {
  const [settings, setSettings] = useState<readonly UserPrivateSetting[]>([]);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useAlive();

  const getUserSettingList = useCallback(async () => {
    Loading.show('正在加载...');
    DioUtils.clear();
    await HttpUtils.get(APIs.userPrivateSettingList, null, null, (envelope) => {
      const model = readOrTell(
        () => UserPrivateSettingModel.fromJson(envelope),
        '隐私设置无法读取',
        UNREADABLE_SETTINGS,
      );
      // A reply without a list keeps the rows shown.
      if (model !== null && model.data !== null && alive.current) setSettings(model.data);
    });
  }, [alive]);

  const getUpdateUserSetting = async (id: number | null, status: boolean) => {
    if (running.current) return;
    // Checked before the lock is taken, so this early return leaves nothing to release.
    if (id === null) {
      Loading.error(MISSING_SETTING_ID);
      return;
    }
    running.current = true;
    setBusy(true);
    // Stays false when the request is refused or fails, which skips the reload and leaves the old
    // rows in place.
    let changed = false;
    try {
      Loading.show('设置中...');
      DioUtils.clear();
      await HttpUtils.put(APIs.updateUserPrivateSetting, { setId: id, status }, null, () => {
        changed = true;
      });
      // Awaited inside the `try`, so the switches stay disabled until the reload has ended, not
      // just the change.
      if (changed && alive.current) await getUserSettingList();
    } finally {
      // Runs on failure too; otherwise one thrown error would block every later flip.
      running.current = false;
      if (alive.current) setBusy(false);
    }
  };

  useEffect(() => {
    void getUserSettingList();
  }, [getUserSettingList]);

  return { settings, busy, getUpdateUserSetting };
}
