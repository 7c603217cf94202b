import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';

// What a platform code decides, each rule on its own as the pages judge it: the list asks Douyin on
// "0" and Kuaishou otherwise, the deletion Kuaishou on "1" and Douyin otherwise, the publish page
// "0", then "1", then "其它" on the Douyin path, and the player's label only looks for "1".

const isDouyin = (code: string) => code.endsWith(Global.platform_douyin_code);
const isKuaishou = (code: string) => code.endsWith(Global.platform_kusishou_code);

export const DOUYIN_BAR = '#170b1a';
export const KUAISHOU_BAR = '#ff4908';

export function videoListPath(code: string): string {
  return isDouyin(code) ? APIs.douyinmyUpload : APIs.kuaishoumyUpload;
}

export function videoDeletePath(code: string): string {
  return isKuaishou(code) ? APIs.kuaishoumyDelete : APIs.douyinmyDelete;
}

/** The app-bar colour of "我的视频". */
export function videoListBar(code: string): string {
  return isDouyin(code) ? DOUYIN_BAR : KUAISHOU_BAR;
}

/** The publish page's platform word and endpoint. */
export function publishTarget(code: string): { word: string; path: string } {
  if (isDouyin(code)) return { word: '抖音', path: APIs.douyinvideoCreate };
  if (isKuaishou(code)) return { word: '快手', path: APIs.kuaishouvideoCreate };
  return { word: '其它', path: APIs.douyinvideoCreate };
}

/** The player's action: "发布" and the platform word. */
export function republishLabel(code: string): string {
  return `发布${isKuaishou(code) ? '快手' : '抖音'}`;
}

/** The two statistics pages. */
export interface StatisticsPageKind {
  title: string;
  bar: string;
  button: string;
  upload: { path: string; field: string; idKey: string };
  code: string;
}

export const STATISTICS_PAGES = {
  douyin: {
    title: '我的抖音',
    bar: DOUYIN_BAR,
    button: '#000000',
    upload: { path: APIs.douyinvideoupload, field: 'douyinVideo', idKey: 'douyinPlatformId' },
    code: Global.platform_douyin_code,
  },
  kuaishou: {
    title: '我的快手',
    bar: KUAISHOU_BAR,
    button: KUAISHOU_BAR,
    upload: { path: APIs.kuaishouvideoupload, field: 'kuaishouVideo', idKey: 'kuaishouPlatformId' },
    code: Global.platform_kusishou_code,
  },
} as const satisfies Record<string, StatisticsPageKind>;

/** The header's ranking: "未上榜" at 0 only. */
export function headerRanking(ranking: number | null): string {
  return ranking === null || ranking === 0 ? '未上榜' : `${ranking}名`;
}
