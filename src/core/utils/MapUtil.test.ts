/*
 * Drives the fallback chain of `MapUtil` from its first step, `gotoAMap`, against a fake launcher
 * and a fake toast, so no map app is needed. Each test says which URL schemes count as installed,
 * then checks the URLs opened and, where it matters, those asked about and the toasts shown. Both
 * fakes are made anew before each test, so their records never carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { FakeNativeToast } from '../../platform/nativeToast';
import { Platform } from '../../platform/platform';
import { installServices } from '../../platform/services';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/urlLauncher';
import { MapUtil } from './MapUtil';

const AMAP = 'androidamap://navi?sourceApplication=amap&lat=39.9&lon=116.4&dev=0&style=2';
const BAIDU = 'baidumap://map/direction?destination=39.9,116.4&coord_type=bd09ll&mode=driving';
/**
 * `MapUtil` passes the key through `encodeURIComponent` and this text does not, so the two agree
 * only while the key holds no character that encoding changes.
 */
const TENCENT = `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=39.9,116.4&referer=${config.tencentMapKey}`;

let launcher: FakeUrlLauncher;
let toast: FakeNativeToast;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  toast = new FakeNativeToast();
  installUrlLauncher(launcher);
  installServices({ nativeToast: toast });
});

// The platform choice is global: left at "ios", it would change the AMap prefix that later tests
// expect.
afterEach(() => {
  installUrlLauncher(null);
  Platform.select(null);
});

describe('MapUtil', () => {
  it('tries AMap, then Baidu, then opens Tencent when only Tencent is installed', async () => {
    launcher.only('qqmap');
    await expect(MapUtil.gotoAMap('116.4', '39.9')).resolves.toBe(true);
    expect(launcher.asked).toEqual([AMAP, BAIDU, TENCENT]);
    expect(launcher.opened).toEqual([TENCENT]);
    expect(toast.shown).toEqual([]);
  });

  it('shows exactly one toast in the middle and answers false when no map app is installed', async () => {
    launcher.only();
    await expect(MapUtil.gotoAMap('116.4', '39.9')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(toast.shown).toEqual([{ text: '未检测到地图应用~', position: 'center' }]);
  });

  it.each([
    ['android', 'androidamap', AMAP],
    ['ios', 'iosamap', AMAP.replace('androidamap', 'iosamap')],
  ] as const)('opens AMap with the %s prefix, latitude before longitude', async (os, scheme, url) => {
    Platform.select(os);
    launcher.only(scheme);
    await expect(MapUtil.gotoAMap('116.4', '39.9')).resolves.toBe(true);
    expect(launcher.opened).toEqual([url]);
  });

  it('puts the latitude first in the Baidu destination and stops there', async () => {
    launcher.only('baidumap', 'qqmap');
    await expect(MapUtil.gotoAMap('116.4', '39.9')).resolves.toBe(true);
    expect(launcher.opened).toEqual([BAIDU]);
  });

  // Nothing in the chain catches a rejection, so a broken launcher is not taken for a missing app
  // and no later app is tried.
  it('ends with the launcher failure and shows nothing', async () => {
    launcher.failure = new Error('launcher broken');
    await expect(MapUtil.gotoAMap('116.4', '39.9')).rejects.toThrow('launcher broken');
    expect(toast.shown).toEqual([]);
  });
});
