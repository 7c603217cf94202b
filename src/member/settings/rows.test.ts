/*
 * Holds the settings table to its titles, order and actions, and to a single row that reacts to a
 * long press.
 */
import { describe, expect, it } from 'vitest';
import { clearsOnLongPress, SETTING_ROWS, tapAction } from './rows';

describe('the settings rows', () => {
  it('are the eight rows in their order, each reaching its own action', () => {
    expect(SETTING_ROWS.map((row) => [row.title, tapAction(row.code)])).toEqual([
      ['系统版本', 'checkVersion'],
      ['清除缓存', 'cacheHint'],
      ['意见反馈', 'feedback'],
      ['个人信息收集', 'consent'],
      ['个性化设置', 'personalSettings'],
      ['隐私协议', 'privacyPolicy'],
      ['关于我们', 'aboutUs'],
      ['注销用户', 'cancellation'],
    ]);
  });

  // Only the end of a code counts: the prefix in APP_SYS_ABOUT_US does no harm, the suffix in
  // SYS_ABOUT_US_2 finds nothing. SYS_OPINION_FEEDBACK gives null because a constant's name need
  // not be its value.
  it.each([
    ['SYS_CHECK_FEEDBACK', 'feedback'],
    ['APP_SYS_ABOUT_US', 'aboutUs'],
    ['SYS_OPINION_FEEDBACK', null],
    ['SYS_ABOUT_US_2', null],
    ['', null],
  ])('a tap on code %j: %s', (code, action) => {
    expect(tapAction(code)).toBe(action);
  });

  it('answer a long press only on the cache row', () => {
    expect(SETTING_ROWS.filter((row) => clearsOnLongPress(row.code)).map((row) => row.title)).toEqual([
      '清除缓存',
    ]);
  });
});
