import { useEffect, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { isJsonObject } from '../../core/json/readers';

// The member explanation the back end serves as HTML in `msg`: "汇服务" asks for the upgrade's
// explanation, "会员特权" for the privileges (no type). Every failure reads as the refusal.

export const EXPLAIN_REFUSED = '未登录，或者您还不是会员';

/** The explanation's HTML from a raw reply, or the refusal text for anything but the success code. */
export function explanationText(reply: unknown): string {
  if (!isJsonObject(reply) || reply.code !== Global.HTTP_RESPOMSE_CODE_SUCCESS) return EXPLAIN_REFUSED;
  return typeof reply.msg === 'string' ? reply.msg : EXPLAIN_REFUSED;
}

/** `memberEx`, run once when the page opens: "加载中..." until the raw reply, then its text. */
export function useMemberExplanation(type?: string): string {
  const [text, setText] = useState('加载中...');

  useEffect(() => {
    let alive = true;
    const memberEx = () => {
      DioUtils.clear();
      return HttpUtils.getAll(
        type === undefined ? APIs.userMemberExplain : `${APIs.userMemberExplain}?type=${type}`,
        null,
        () => {
          if (alive) setText(EXPLAIN_REFUSED);
        },
        (reply) => {
          if (alive) setText(explanationText(reply));
        },
      );
    };
    void memberEx();
    return () => {
      alive = false;
    };
  }, [type]);

  return text;
}
