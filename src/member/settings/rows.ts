import { Global } from '../../core/api/Global';

// The settings rows by their codes, in the order shown, and which action a code leads to.

export type RowAction =
  | 'privacyPolicy'
  | 'feedback'
  | 'personalSettings'
  | 'consent'
  | 'aboutUs'
  | 'checkVersion'
  | 'cacheHint'
  | 'cancellation';

export interface SettingRow {
  code: string;
  title: string;
}

export const SETTING_ROWS: readonly SettingRow[] = [
  { code: Global.SYS_CHECK_VERSION, title: '系统版本' },
  { code: Global.SYS_CLEAN_CACHE, title: '清除缓存' },
  { code: Global.SYS_OPINION_FEEDBACK, title: '意见反馈' },
  { code: Global.SYS_PRIVACY_USER_GATHER, title: '个人信息收集' },
  { code: Global.SYS_PRIVACY_USER_DIY, title: '个性化设置' },
  { code: Global.SYS_PRIVACY_AGENT, title: '隐私协议' },
  { code: Global.SYS_ABOUT_US, title: '关于我们' },
  { code: Global.SYS_CANCELLATION_USER, title: '注销用户' },
];

/** Tried in this order; the first constant the code ends with wins. */
const TAP_ACTIONS: readonly (readonly [string, RowAction])[] = [
  [Global.SYS_PRIVACY_AGENT, 'privacyPolicy'],
  [Global.SYS_OPINION_FEEDBACK, 'feedback'],
  [Global.SYS_PRIVACY_USER_DIY, 'personalSettings'],
  [Global.SYS_PRIVACY_USER_GATHER, 'consent'],
  [Global.SYS_ABOUT_US, 'aboutUs'],
  [Global.SYS_CHECK_VERSION, 'checkVersion'],
  [Global.SYS_CLEAN_CACHE, 'cacheHint'],
  [Global.SYS_CANCELLATION_USER, 'cancellation'],
];

/** What a tap on the row with this code does; null for a code no action ends with. */
export function tapAction(code: string): RowAction | null {
  return TAP_ACTIONS.find(([ending]) => code.endsWith(ending))?.[1] ?? null;
}

/** Only the cache row answers a long press: it clears the cache. */
export function clearsOnLongPress(code: string): boolean {
  return code.endsWith(Global.SYS_CLEAN_CACHE);
}
