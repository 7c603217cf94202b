import { Global } from '../../core/api/Global';

// What a bound account's row shows and opens, by its platform code (matched by its last character).

export type PlatformKind = 'douyin' | 'kuaishou' | 'bilibili';

/** The row's label: Kuaishou, then Bilibili, and Douyin for every other code. */
export function platformLabel(platformType: string | null): string {
  const type = platformType ?? '';
  if (type.endsWith(Global.platform_kusishou_code)) return '快手平台';
  if (type.endsWith(Global.platform_bilibili_code)) return 'B站';
  return '抖音平台';
}

/** The page a tap opens, tested in the order Douyin, Kuaishou, Bilibili; any other code opens none. */
export function platformKind(platformType: string | null): PlatformKind | null {
  const type = platformType ?? '';
  if (type.endsWith(Global.platform_douyin_code)) return 'douyin';
  if (type.endsWith(Global.platform_kusishou_code)) return 'kuaishou';
  if (type.endsWith(Global.platform_bilibili_code)) return 'bilibili';
  return null;
}

/** The ranking with "名", or "未上榜" for none, 0 and below. */
export function rankingText(ranking: number | null): string {
  return ranking !== null && ranking > 0 ? `${ranking}名` : '未上榜';
}

/** An authorisation state whose text ends with "授权过期" has run out. */
export function authorisationExpired(oauthtime: string | null): boolean {
  return oauthtime?.endsWith('授权过期') === true;
}
