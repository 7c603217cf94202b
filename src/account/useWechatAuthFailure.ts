import { useEffect } from 'react';
import { Loading } from '../core/nav/Loading';
import { type WechatResponse, wechatSdk } from '../platform/wechat';

/** Two responses are the same when every field is. */
function sameResponse(a: WechatResponse | null, b: WechatResponse): boolean {
  if (a === null || typeof b !== 'object' || b === null) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => Object.is(a[key as keyof WechatResponse], b[key as keyof WechatResponse]));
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
