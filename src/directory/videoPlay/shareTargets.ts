/*
 * Holds the fixed table from which the share sheet draws its buttons. The order of the rows and of
 * the targets in them is the order on screen, and each entry ties a label and a bundled picture to
 * a code taken from the global constants.
 */
import messages from '../../assets/images/messages.png';
import zfxBilibili from '../../assets/images/zfx_bilibili.png';
import zfxDd from '../../assets/images/zfx_dd.png';
import zfxDouyin from '../../assets/images/zfx_douyin.png';
import zfxJinritoutiao from '../../assets/images/zfx_jinritoutiao.png';
import zfxKuaishou from '../../assets/images/zfx_kuaishou.png';
import zfxPengyouquan from '../../assets/images/zfx_pengyouquan.png';
import zfxWeishi from '../../assets/images/zfx_qx-weishi.png';
import zfxXiguashipin from '../../assets/images/zfx_xiguashipin.png';
import { Global } from '../../core/api/Global';

/** One place a merchant video can be shared to: its label, icon and the platform code it sends. */
export interface ShareTarget {
  /**
   * Also the button's only readable name, since the sheet gives the picture an empty alt text.
   */
  label: string;
  /**
   * The picture's address as the bundler resolves the import, used directly as the image source.
   */
  icon: string;
  /**
   * Doubles as the React key of its button, so it must be unique within a row.
   */
  code: string;
}

/** The share sheet's two rows: the short-video platforms, then the chat apps. */
export const SHARE_TARGET_ROWS: readonly (readonly ShareTarget[])[] = [
  [
    { label: '抖音', icon: zfxDouyin, code: Global.pay_platform_DOUYIN_code },
    { label: '微视', icon: zfxWeishi, code: Global.pay_platform_WEISHI_code },
    { label: '快手', icon: zfxKuaishou, code: Global.pay_platform_KUAISHOU_code },
    { label: 'bilibili', icon: zfxBilibili, code: Global.pay_platform_bilibili_code },
    { label: '今日头条', icon: zfxJinritoutiao, code: Global.pay_platform_NEWSTOP_code },
    { label: '西瓜视频', icon: zfxXiguashipin, code: Global.pay_platform_XIGUA_code },
  ],
  [
    { label: '微信好友', icon: messages, code: Global.pay_platform_HAOYONG_code },
    { label: '微信朋友圈', icon: zfxPengyouquan, code: Global.pay_platform_PENGYOUQUAN_code },
    { label: '钉钉', icon: zfxDd, code: Global.pay_platform_DINGDING_code },
  ],
];
