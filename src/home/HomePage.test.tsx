/*
 * Exercises the location flow of the home tab with fakes for the location SDK, the permissions and
 * the stored preferences, then the rendered page itself. Most tests go through `started`, which
 * seeds the stored flags, runs the set-up to its end and hands back the object together with the
 * labels it has set. From there they tap, answer dialogs or emit fixes, and compare the flags, the
 * SDK's clients and the shared `Global` fields. Delayed work runs on fake timers, so each action
 * has to be settled before its result can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { Global } from '../core/api/Global';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { OverlayHost } from '../core/nav/OverlayHost';
import { LocationNotifier } from '../core/utils/LocationNotifier';
import { FakeLocationSdk, installLocationSdk } from '../platform/location';
import { FakePermissions, installPermissions } from '../platform/permissions';
import { type FakeServices, installFakes } from '../platform/services';
import { HomePage } from './HomePage';
import { CITY_LOCATION_FAILED, CITY_LOCATION_OFF, HOME_LOCATION_OPTIONS, HomeLocation } from './homeLocation';

/**
 * Answers the feed with an empty list. It is the only handler, and unhandled requests are set to
 * fail, so a test that reaches another address shows up as an error.
 */
const server = setupServer(
  http.post(`${config.apiBaseUrl}/app/news/cms/items`, () =>
    HttpResponse.json({ code: 200, msg: '操作成功', data: [] }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let fakes: FakeServices;
let sdk: FakeLocationSdk;
let perms: FakePermissions;

beforeEach(() => {
  // Only the two timeout functions are faked. Promises and dates stay real, so `await` works as
  // usual while the tests decide when delayed work runs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fakes = installFakes();
  sdk = new FakeLocationSdk();
  perms = new FakePermissions('granted');
  installLocationSdk(sdk);
  installPermissions(perms);
  Navigator.setRoot(<div />, { name: 'IndexPage' });
  // `Global` outlives a single test and location fixes write to it, so the starting city is put
  // back each time; otherwise a test's result would depend on those run before it.
  Object.assign(Global, { citycode: '11000', cityName: '北京市', location: '0.0', locationCN: '北京市' });
});

afterEach(() => {
  vi.useRealTimers();
  installLocationSdk(null);
  installPermissions(null);
});

/**
 * Returns the whole preference store as a plain object, so comparing with `toEqual` also proves
 * that no other key was written.
 */
const flags = () => Object.fromEntries(fakes.preferences.values);

async function started(preset: Record<string, boolean> = {}) {
  // Written straight into the store before `setUp` runs, so the flags look as if an earlier start
  // had left them there.
  for (const [key, value] of Object.entries(preset)) fakes.preferences.values.set(key, value);
  render(<OverlayHost />);
  const cities: string[] = [];
  const notifier = new LocationNotifier();
  // Each label is appended in order: `cities.at(-1)` is the one now shown, and an empty array
  // means the label was left alone.
  const home = new HomeLocation({ setCity: (text) => cities.push(text) }, notifier);
  await act(async () => {
    await home.setUp();
    await vi.runAllTimersAsync();
  });
  return { home, cities, notifier, user: { click } };
}

/** A tap, then whatever it started settles. */
async function click(element: Element) {
  fireEvent.click(element);
  await settle();
}

async function settle() {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

describe('the agreement on the first start', () => {
  it('opens after the first frame and stores "first" at once; location starts only after agreeing', async () => {
    const { home } = await started();
    expect(screen.getByRole('dialog', { name: '用户协议与隐私策略' })).toBeTruthy();
    // Stored while the dialog is still open. Quitting without an answer therefore leaves just
    // `first`, which is the "never answered" case further down, and the dialog does not come back.
    expect(flags()).toEqual({ first: true });
    expect(sdk.clients).toHaveLength(0);
    await act(async () => home.agreeYes());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The flag reads the other way round from what one may expect: `noAgent` false means the user
    // agreed, true means no location at start.
    expect(flags()).toEqual({ first: true, noAgent: false });
    expect(sdk.clients).toHaveLength(1);
    expect(sdk.clients[0].options).toEqual(HOME_LOCATION_OPTIONS);
    expect(sdk.runningCount).toBe(1);
  });

  it('declining stores "noAgent" true and starts nothing', async () => {
    const { home } = await started();
    await act(async () => home.agreeNo());
    await settle();
    expect(flags()).toEqual({ first: true, noAgent: true });
    expect(sdk.clients).toHaveLength(0);
  });

  // A missing `noAgent` has the same effect as a true one. The permission is granted in both rows,
  // so it is the flags that keep location from starting.
  it.each([
    ['shown before but never answered', { first: true }],
    ['declined', { first: true, noAgent: true }],
  ])('%s: no dialog and no location, and the label does nothing', async (_case, preset) => {
    const { home, cities } = await started(preset);
    expect(screen.queryByRole('dialog')).toBeNull();
    home.tapCity();
    await settle();
    expect([sdk.clients.length, perms.requests.length, cities.length]).toEqual([0, 0, 0]);
  });
});

describe('the location permission', () => {
  it('asks with the alert while it is not granted; "不开启" does nothing more', async () => {
    // Must be set before `started`, since the set-up is what looks at the permission and opens the
    // alert.
    perms.set('location', 'denied');
    const { user } = await started({ first: true, noAgent: false });
    expect(screen.getByRole('dialog', { name: '开启定位服务？' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '不开启' }));
    await settle();
    // `noAgent` stays false, so the next start finds the same flags as this one and can ask again.
    expect([perms.requests.length, sdk.runningCount, flags().noAgent]).toEqual([0, 0, false]);
  });

  it('a refusal turns location off for later starts; a later tap with the permission granted starts it', async () => {
    perms.set('location', 'denied');
    const { home, cities, user } = await started({ first: true, noAgent: false });
    // The spy only records; the real toast is still shown.
    const toast = vi.spyOn(Loading, 'error');
    // No answer has been prepared for the request, so the permission stays denied and this tap
    // counts as a refusal.
    await user.click(screen.getByRole('button', { name: '开启' }));
    expect(toast).toHaveBeenCalledWith('请打开设置，允许玛罗维使用手机定位权限');
    expect([flags().noAgent, cities.at(-1), sdk.runningCount]).toEqual([true, CITY_LOCATION_OFF, 0]);

    // Granted in the second request: the flag now reads true, so nothing starts.
    perms.answer('location', 'granted');
    act(() => home.tapCity());
    await settle();
    await user.click(screen.getByRole('button', { name: '开启' }));
    await settle();
    expect(sdk.runningCount).toBe(0);

    // By now the permission is granted, so the tap starts location without another dialog,
    // although `noAgent` still reads true. The declined case above has the same flags and its tap
    // does nothing, so the stored flag alone does not decide what a tap does.
    act(() => home.tapCity());
    await settle();
    expect([sdk.runningCount, flags().noAgent]).toEqual([1, true]);
  });
});

describe('location fixes', () => {
  const fix = {
    city: '上海市',
    adCode: '310000',
    latitude: 31.23,
    longitude: 121.47,
    address: '上海市黄浦区',
  };

  it('writes the shared fields before telling the notifier, and tells it only when the city changes', async () => {
    const { notifier, cities } = await started({ first: true, noAgent: false });
    const heard: string[][] = [];
    // The listener notes the `Global` fields at the moment it is told. Were they written
    // afterwards, it would record the old code 11000 here.
    notifier.addListener(() => heard.push([notifier.cityCodeVal, Global.citycode, Global.location]));
    sdk.emit(fix);
    // Same city with a moved latitude: `Global.location` follows to 31.24, while `heard` keeps its
    // single entry.
    sdk.emit({ ...fix, latitude: 31.24 });
    expect(heard).toEqual([['310000', '310000', '31.23,121.47']]);
    expect([Global.locationCN, Global.location, cities.at(-1)]).toEqual([
      '上海市黄浦区',
      '31.24,121.47',
      '上海市',
    ]);
  });

  // The columns are the fix, the last label set (null for none) and the city code afterwards. A
  // fix with an error code is ignored even though it carries a city. Without a city the area code
  // is still stored. In the last row the city differs from 北京市, yet no listener is told, because
  // the area code is absent.
  it.each([
    ['a failed fix changes nothing', { errorCode: 12, city: '杭州市', adCode: '330100' }, null, '11000'],
    [
      'a fix without a city reads "定位失败" and tells no one',
      { adCode: '330100' },
      CITY_LOCATION_FAILED,
      '330100',
    ],
    ['a fix without an area code keeps the city code', { city: '杭州市' }, '杭州市', '11000'],
  ])('%s', async (_case, value, label, citycode) => {
    const { notifier, cities } = await started({ first: true, noAgent: false });
    const heard = vi.fn();
    notifier.addListener(heard);
    sdk.emit(value);
    expect([cities.at(-1) ?? null, Global.citycode, heard.mock.calls.length]).toEqual([label, citycode, 0]);
  });

  it('leaving the tab stops location, and a tab that never located leaves without error', async () => {
    const { home } = await started({ first: true, noAgent: false });
    home.dispose();
    expect(sdk.clients[0].destroyed).toBe(true);
    // With `noAgent` true no SDK client is created, so `dispose` has nothing to stop and must cope
    // with that.
    const idle = await started({ first: true, noAgent: true });
    expect(() => idle.home.dispose()).not.toThrow();
  });
});

describe('HomePage', () => {
  it('shows the city, the three feed tabs, and the publish menu whose published post returns to the first tab', async () => {
    // These flags keep both the agreement dialog and the location start out of the way of the page
    // test.
    fakes.preferences.values.set('first', true);
    fakes.preferences.values.set('noAgent', true);
    // The test DOM has no layout, so the virtual list cannot measure itself; this context supplies
    // the heights instead.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        <HomePage />
        <OverlayHost />
      </VirtuosoMockContext.Provider>,
    );
    const user = { click };
    expect(screen.getByRole('button', { name: '城市 北京市' })).toBeTruthy();
    for (const title of ['乐生活', '乐推荐', '乐优选']) expect(screen.getByText(title)).toBeTruthy();
    // Moves away from the first tab, as otherwise the return to it at the end would prove nothing.
    await user.click(screen.getByText('乐优选'));
    await user.click(screen.getByRole('button', { name: '发布' }));
    await user.click(screen.getByRole('button', { name: /我是段子手/ }));
    await settle();
    // No `NavigatorHost` is rendered, so the form is not mounted; its route and the props of its
    // element are read from the navigator.
    const top = Navigator.routes.at(-1);
    expect(top?.name).toBe('CengReDuFormPage');
    expect(top?.element.props).toEqual({
      title: '发个段子',
      hint: '您的段子只能是一种颜色哦',
      pushClass: 'CMS000006',
    });
    // Closing the form with 'refresh' plays the part of a published post, which is what sends the
    // page back to its first tab.
    await act(async () => Navigator.pop('refresh'));
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('乐生活');
  });
});
