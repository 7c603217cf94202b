import { useEffect, useState } from 'react';
import { checkSignIn, showLoginAlone } from '../../account/signInCheck';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { Loading } from '../../core/nav/Loading';
import { type Experience, MerchantExperienceModel } from '../models/Experience';

/** The readings are asked for again this often while the page is open. */
export const COMFORT_REFRESH_MS = 300_000;

/** The merchant's id as one path segment after the readings path; null when it cannot be one. */
export function comfortPath(id: string): string | null {
  return idPath(APIs.getMerchantComfort, id);
}

/**
 * The latest readings of one merchant: after a successful sign-in check, once at once and then every
 * 300 s until the page closes. A check that answers after the page closed starts nothing.
 */
export function useComfortReadings(id: string): Experience | null {
  const [experience, setExperience] = useState<Experience | null>(null);

  useEffect(() => {
    let closed = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    const getMerchantComfort = () => {
      const path = comfortPath(id);
      if (path === null) return;
      DioUtils.clear();
      void HttpUtils.get(path, null, null, (envelope) => {
        const data = MerchantExperienceModel.fromJson(envelope).data;
        if (!closed && data !== null) setExperience(data);
      });
    };
    Loading.show('加载中...');
    void checkSignIn(
      () => {
        if (closed) return;
        getMerchantComfort();
        timer = setInterval(getMerchantComfort, COMFORT_REFRESH_MS);
      },
      () => {
        Loading.dismiss();
        if (!closed) void showLoginAlone();
      },
    );
    return () => {
      closed = true;
      if (timer !== null) clearInterval(timer);
    };
  }, [id]);

  return experience;
}
