import { useEffect } from 'react';
import { Loading } from '../../core/nav/Loading';
import { type WechatResponse, wechatSdk } from '../../platform/wechat';

function sameResponse(a: WechatResponse | null, b: WechatResponse): boolean {
  return a !== null && a.type === b.type && a.errCode === b.errCode && a.errStr === b.errStr;
}

/**
 * While the page is open, a failed WeChat authorisation on the SDK's response stream shows
 * "微信授权登录失败". Pay and share responses are someone else's; a response repeated as it was is
 * heard once.
 */
export function useWechatAuthFailure(): void {
  useEffect(() => {
    let last: WechatResponse | null = null;
    return wechatSdk().onResponse((response) => {
      if (sameResponse(last, response)) return;
      last = response;
      if (response?.type !== 'auth') return;
      if (response.errCode !== 0) Loading.error('微信授权登录失败');
    });
  }, []);
}
