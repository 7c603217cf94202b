/*
 * Passes one fixed piece of rich text to the shared HTML renderer inside a plain white box. The
 * sample mixes ordinary markup, such as a styled heading, a table, media, a formula and links,
 * with scripts and inline handlers, so one screen shows what the renderer keeps and what it drops.
 */
import { HtmlContent } from '../../core/views/HtmlContent';

export const title = '富文本';

/** Back-end rich text as it may come, unsafe parts included: the renderer shows only the safe rest. */
export const SAMPLE = `
<h3 style="color:#ff5654;text-align:center">会员日活动说明</h3>
<p style="text-indent:2em">活动期间，<b>持卡会员</b>到店消费可享<span style="color:#f44336">八折</span>优惠。</p>
<table border="1">
  <tr><th>会员等级</th><th>折扣</th><th>赠送积分</th></tr>
  <tr><td>普通会员</td><td>九折</td><td>10</td></tr>
  <tr><td>金卡会员</td><td>八折</td><td>20</td></tr>
</table>
<p><img src="/profile/upload/none.png" alt="活动图" width="120"></p>
<video src="/profile/video/none.webm" width="240"></video>
<audio src="/profile/audio/none.mp3"></audio>
<p>公式：<math><msup><mi>a</mi><mn>2</mn></msup><mo>+</mo><msup><mi>b</mi><mn>2</mn></msup></math></p>
<p><a href="https://m.example.com/activity">查看活动详情</a> · <a href="weixin://dl/business">打开微信</a></p>
<script>window.__hacked = 'script'</script>
<img src="x" onerror="window.__hacked = 'onerror'" width="1">
<iframe src="/html/agent/v2.0/appUserAgent"></iframe>
<a href="javascript:window.__hacked = 'link'">危险链接</a>
<style>body { display: none }</style>
<div onclick="window.__hacked = 'click'">点我也不会执行</div>
`;

/**
 * The script, onerror, link and onclick samples write different values to one window property, so
 * its value tells which of them ran.
 */
export default function HtmlDemo() {
  return (
    <div style={{ background: '#fff', padding: 15 }} data-testid="html-demo">
      <HtmlContent html={SAMPLE} />
    </div>
  );
}
