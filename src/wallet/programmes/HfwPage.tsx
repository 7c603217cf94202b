import { useEffect, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { isJsonObject } from '../../core/json/readers';
import { HtmlContent } from '../../core/views/HtmlContent';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import './growth/growth.css';

export const EXPLAIN_REFUSED = '未登录，或者您还不是会员';

/** The explanation's HTML from a raw reply, or the refusal text for anything but the success code. */
export function explanationText(reply: unknown): string {
  if (!isJsonObject(reply) || reply.code !== Global.HTTP_RESPOMSE_CODE_SUCCESS) return EXPLAIN_REFUSED;
  return typeof reply.msg === 'string' ? reply.msg : EXPLAIN_REFUSED;
}

/** "汇服务": the member explanation the back end serves, through the sanitising renderer. */
export default function HfwPage() {
  const [text, setText] = useState('加载中...');

  useEffect(() => {
    let alive = true;
    const memberEx = () => {
      DioUtils.clear();
      return HttpUtils.getAll(
        `${APIs.userMemberExplain}?type=memberUp`,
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
  }, []);

  return (
    <div className="explain-page">
      <SubtitleAppBar title="汇服务" subtitle="记录美好生活" />
      <HtmlContent className="explain-body" html={text} />
    </div>
  );
}
