/*
 * Holds the shared helpers to exact results, each rule as a table of inputs and expected outputs
 * run straight through the real code with nothing mocked. Only the notifier test carries state
 * from one call to the next, in two objects it makes for itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { ColorsUtil } from './ColorsUtil';
import { DataUtils } from './DataUtils';
import { LocationNotifier } from './LocationNotifier';
import { Notifier } from './Notifier';
import { PasswordUtils } from './PasswordUtils';
import { phoneUtils } from './phoneUtils';
import { URLUtils } from './URLUtils';

// The first character need not be '#': 'X00FF00' still gives '#00ff00'. A colour name, null, a
// digit beyond F or a seventh digit falls back to the grey '#999999'.
describe('ColorsUtil.hexToColor', () => {
  it.each([
    ['#FF0000', '#ff0000'],
    ['X00FF00', '#00ff00'],
    ['red', '#999999'],
    [null, '#999999'],
    ['#GG0000', '#999999'],
    ['#FF00000', '#999999'],
  ])('%s gives %s', (text, colour) => {
    expect(ColorsUtil.hexToColor(text)).toBe(colour);
  });
});

// Hours are neither padded nor wrapped at a day: 25 * 3600 + 61 is 90061 seconds and reads 25
// hours, 01 minute, 01 second.
describe('DataUtils.durationTransform', () => {
  it.each([
    [0, '0小时00分00秒'],
    [59, '0小时00分59秒'],
    [3725, '1小时02分05秒'],
    [25 * 3600 + 61, '25小时01分01秒'],
  ])('%i seconds', (seconds, text) => {
    expect(DataUtils.durationTransform(seconds)).toBe(text);
  });
});

// Both accepted lengths are the edges, 8 and 16; the 17-character row has letters and digits and
// fails on length alone.
describe('PasswordUtils.isPassword', () => {
  it.each([
    ['12345678', false],
    ['abcdefgh', false],
    ['abc123', false],
    ['abcdefgh123456789', false],
    ['abcd 1234', false],
    ['abcd-1234', false],
    ['abcd1234', true],
    ['A1b2C3d4E5f6G7h8', true],
  ])('%s → %s', (text, ok) => {
    expect(PasswordUtils.isPassword(text)).toBe(ok);
  });
});

// The refused rows fail on prefix (144, 154, 161, 179), on length, on a letter, or on a leading
// space, so callers must trim first.
describe('phoneUtils.isChinaPhoneLegal', () => {
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14912345678', true],
    ['15012345678', true],
    ['16212345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['17812345678', true],
    ['18912345678', true],
    ['19112345678', true],
    ['14412345678', false],
    ['1381234567', false],
    ['15412345678', false],
    ['15a12345678', false],
    ['17912345678', false],
    ['16112345678', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('%s → %s', (text, ok) => {
    expect(phoneUtils.isChinaPhoneLegal(text)).toBe(ok);
  });
});

describe('URLUtils.getURL', () => {
  it('puts the back end in front of a path', () => {
    expect(URLUtils.getURL('/profile/a.png')).toBe(`${config.apiBaseUrl}/profile/a.png`);
  });
  it('keeps a text that holds an address anywhere', () => {
    expect(URLUtils.getURL('img:https://cdn.example.com/a.png')).toBe('img:https://cdn.example.com/a.png');
  });
});

describe('notifiers', () => {
  it('tell their listeners on every update, the same value included', () => {
    const city = new LocationNotifier();
    const search = new Notifier();
    const heard = vi.fn();
    city.addListener(heard);
    search.addListener(heard);
    city.updateCityCodeVal('310000');
    city.updateCityCodeVal('310000');
    search.updateSearchVal('火锅');
    // One mock listens to both notifiers, so the three calls are two from the repeated city code
    // and one from the search.
    expect(heard).toHaveBeenCalledTimes(3);
    expect(city.cityCodeVal).toBe('310000');
    expect(search.searchVal).toBe('火锅');
  });
});
