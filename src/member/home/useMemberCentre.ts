import { createElement, lazy, useCallback, useEffect, useState } from 'react';
import { showLoginAlone } from '../../account/signInCheck';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Navigator } from '../../core/nav/Navigator';
import type { AppUser } from '../../core/store/AppUser';
import { storedUser } from '../../core/store/storedUser';
import { useAlive } from '../../core/views/useAlive';
import { MemberActivity } from './MemberActivity';

const UpdateUserInfoPage = lazy(() => import('../profile/UpdateUserInfoPage'));

export interface MemberCentreState {
  name: string;
  remark: string;
  avatar: string;
  heat: string;
  ranking: string;
  push: string;
  platform: string;
  signedIn: boolean;
}

export const MEMBER_DEFAULTS: MemberCentreState = {
  name: Global.GLOBAL_NAME,
  remark: Global.GLOBAL_RRMARKS,
  avatar: '',
  heat: '0',
  ranking: '0',
  push: '0',
  platform: '0',
  signedIn: false,
};

/** A stored value that is missing or blank shows the default, never the text "null". */
export function shownText(value: string | null | undefined, fallback: string): string {
  return value === null || value === undefined || value.trim() === '' ? fallback : value;
}

/** What the header shows of a stored user. */
export function headerOf(user: AppUser): Pick<MemberCentreState, 'name' | 'remark' | 'avatar'> {
  const map = user.toMap();
  return {
    name: shownText(map.name, Global.GLOBAL_NAME),
    remark: shownText(map.remark, Global.GLOBAL_RRMARKS),
    avatar: shownText(map.avatar, ''),
  };
}

/**
 * The member tab's state: the stored user's header, the four counters the back end computes and the
 * signed-in flag. Made afresh on every visit to the tab; nothing arrives after the tab is left.
 */
export function useMemberCentre() {
  const [state, setState] = useState<MemberCentreState>(MEMBER_DEFAULTS);
  const alive = useAlive();

  const loadActicity = useCallback(() => {
    DioUtils.clear();
    return HttpUtils.post(APIs.userActivity, {}, null, (envelope) => {
      if (envelope.code !== Global.HTTP_RESPOMSE_CODE_SUCCESS) return;
      // A reply that does not read throws here; the HTTP layer logs it and nothing changes.
      const activity = MemberActivity.fromJson(envelope).data;
      if (!alive.current) return;
      setState((prev) => ({
        ...prev,
        heat: activity.heat ?? prev.heat,
        ranking: activity.ranking ?? prev.ranking,
        push: activity.push ?? prev.push,
        platform: activity.platform ?? prev.platform,
        signedIn: true,
      }));
    });
  }, [alive]);

  const refresh = useCallback(async () => {
    const user = await storedUser();
    if (user === null || !alive.current) return;
    setState((prev) => ({ ...prev, ...headerOf(user), signedIn: true }));
    await loadActicity();
  }, [loadActicity, alive]);

  const updateUserInfo = useCallback(async () => {
    const user = await storedUser();
    if (!alive.current) return;
    if (user === null) {
      setState((prev) => ({ ...prev, signedIn: false }));
      await showLoginAlone();
      return;
    }
    const result = await Navigator.push(createElement(UpdateUserInfoPage), { name: 'UpdateUserInfoPage' });
    if (result === 'refresh' && alive.current) await refresh();
  }, [refresh, alive]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return { state, refresh, loadActicity, updateUserInfo };
}
