// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { AppUser } from '../core/store/AppUser';
import { Provider } from '../core/store/Provider';
import { type SqlDriver, setSqlDriver } from '../core/store/sqlite/driver';
import { memorySqlDriver } from '../core/store/sqlite/memoryDriver';
import { Platform } from '../platform/platform';
import { type FakeServices, installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { ADVERTISEMENT_TIME_LIMIT_MS, getScreenAdvertisement, NO_ADVERTISEMENT } from './advertisement';
import { appLinkTodo, launchLinkParameters } from './appLink';
import { checkedId } from './checkedId';
import { goApp } from './handOver';
import { pictureDataUrl } from './launchPicture';
import { audioUrl } from './playAudio';
import { noticePage } from './pushJump';
import { initPlatformState } from './pushSetup';

/**
 * Assigned by the callback below, so it can be read inside tests and hooks but not in the it.each
 * tables, which are built while the tests are still being collected.
 */
let server: TestServer;
let fakes: FakeServices;

serveDuringTests((started) => {
  server = started;
});

/**
 * Names run from the root to the top page: a page pushed over the launch page gives LaunchPage
 * first and the pushed page last.
 */
const routeNames = () => Navigator.routes.map((route) => route.name);
const requestsTo = (path: string) => server.received.filter((r) => r.path === path);

// The city and the route stack are shared by all tests here. Without the reset, the case that sets
// 上海市 would leave its city behind for the next case, which expects 北京市.
beforeEach(() => {
  fakes = installFakes();
  Global.citycode = '11000';
  Global.cityName = '北京市';
  Navigator.setRoot(<div />, { name: 'LaunchPage' });
});

/**
 * Puts one signed-in user into a fresh in-memory database. The driver has to be set before init
 * opens the database, and init has to finish before the row goes in. The driver is returned so
 * that a test can wrap it.
 */
async function storeUser(apptoken: string | null): Promise<SqlDriver> {
  const driver = memorySqlDriver();
  setSqlDriver(driver);
  await new Provider().init(
    () => {},
    () => {},
  );
  await Provider.insertDataOne(
    new AppUser({ id: 101, phone: '13800138000', name: '林小满', apptoken }),
    () => {},
    () => {},
  );
  // Both copies of the token are emptied last, so a token found afterwards can only have been put
  // there by the code under test.
  Global.GLOBAL_TOKEN = '';
  DioUtils.TOKEN = '';
  return driver;
}

describe('the start-up advertisement', () => {
  // Each row holds a title, the reply, the expected advertisement and the city expected
  // afterwards. The city changes only in the row whose data carries both city fields; a reply that
  // cannot be used leaves the values from beforeEach in place.
  it.each([
    [
      'a picture with its city',
      {
        code: 200,
        msg: '操作成功',
        data: {
          picture: 'iVBORw0KGgo=',
          clickUrl: 'https://a.example/x',
          citycode: '310100',
          locationCN: '上海市',
        },
      },
      { picture: 'iVBORw0KGgo=', clickUrl: 'https://a.example/x' },
      ['310100', '上海市'],
    ],
    [
      'a picture without a city',
      { code: 200, msg: '操作成功', data: { picture: 'iVBORw0KGgo=' } },
      { picture: 'iVBORw0KGgo=', clickUrl: '' },
      ['11000', '北京市'],
    ],
    ['success without data', { code: 200, msg: '操作成功' }, NO_ADVERTISEMENT, ['11000', '北京市']],
    ['another code', { code: 500, msg: '广告服务维护中' }, NO_ADVERTISEMENT, ['11000', '北京市']],
    [
      'a picture that is no text',
      { code: 200, msg: '操作成功', data: { picture: 7 } },
      NO_ADVERTISEMENT,
      ['11000', '北京市'],
    ],
    ['no envelope at all', 'maintenance', NO_ADVERTISEMENT, ['11000', '北京市']],
  ])('%s still ends the wait', async (_case, reply, expected, [citycode, cityName]) => {
    server.replyJson(reply);
    await expect(getScreenAdvertisement()).resolves.toEqual(expected);
    expect([Global.citycode, Global.cityName]).toEqual([citycode, cityName]);
    const [request] = requestsTo('/app/app/screenAdvertisementService');
    expect(request.method).toBe('GET');
    expect(Object.fromEntries(request.query)).toEqual({ appChannel: 'vivo', otherVar: '步步高' });
  });

  it('shows the back end message for another code', async () => {
    server.replyJson({ code: 500, msg: '广告服务维护中' });
    await getScreenAdvertisement();
    // The toast comes from the HTTP layer: the advertisement's own error callback does nothing but
    // settle with no advertisement.
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '广告服务维护中' });
  });

  it('ends the wait on a transport error and after its time limit', async () => {
    fakes.connectivity.kind = 'none';
    await expect(getScreenAdvertisement()).resolves.toEqual(NO_ADVERTISEMENT);
    // The connection is restored so that the second half fails through silence, not through the
    // missing network again.
    fakes.connectivity.kind = 'wifi';
    server.respond(() => {}); // never answers
    // The clock has to be faked before the request starts, because the time limit is armed at once
    // inside the promise. Only the timeout functions are replaced, so the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const waiting = getScreenAdvertisement();
      await vi.advanceTimersByTimeAsync(ADVERTISEMENT_TIME_LIMIT_MS);
      await expect(waiting).resolves.toEqual(NO_ADVERTISEMENT);
    } finally {
      // Runs even when the expectation fails; otherwise the tests after this one would wait on
      // timeouts that nobody advances.
      vi.useRealTimers();
    }
  });
});

// Picture texts as the back end might send them, with the type the launch page draws them as.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Title, picture text and expected type, null where no data URL may be made. Cutting the last
 * character off the PNG breaks the base64 length, while the "hello world!" row is well-formed
 * base64 and fails on its content alone.
 */
const launchPictureCases: [string, string, string | null][] = [
  ['a PNG', PNG, 'image/png'],
  ['a JPEG', JPEG, 'image/jpeg'],
  ['a JPEG with line breaks', `${JPEG.slice(0, 40)}\n${JPEG.slice(40)}`, 'image/jpeg'],
  ['an empty text', '', null],
  ['a text that is not base64', '@@这不是图片@@', null],
  ['base64 of a wrong length', PNG.slice(0, -1), null],
  ['base64 of text, not a picture', btoa('hello world!'), null],
];

describe('the launch picture', () => {
  it.each(launchPictureCases)('%s', (_case, text, type) => {
    const url = pictureDataUrl(text);
    // Cuts out the type between "data:" (five characters) and the first semicolon:
    // "data:image/png;base64,..." is sliced from 5 to 14 and gives "image/png".
    expect(url === null ? null : url.slice(5, url.indexOf(';'))).toBe(type);
  });
});

describe('an opened notification', () => {
  // Message, route name and element props. "notice_merchant" matches because types are tested by
  // substring. "../37" and the number 88 match a jump too, but checkedId turns them down, so no
  // page is built.
  it.each([
    [{ type: 'comment', id: '88' }, 'UserCmsShowIdPage', { id: '88' }],
    [{ type: 'profit_member', id: '1' }, 'IncomePage', {}],
    [{ type: 'transaction' }, 'ConsuptionPage', {}],
    [{ type: 'member' }, 'KavroItemPage', {}],
    [{ type: 'notice_merchant', id: '37' }, 'JieSuanGuanLiPage', { merchantId: '37' }],
    // "profit" is tested before "merchant".
    [{ type: 'merchant_profit', id: '37' }, 'IncomePage', {}],
    [{ type: 'merchant', id: '../37' }, null, null],
    [{ type: 'comment', id: 88 }, null, null],
    [{ type: 'comment' }, null, null],
    [{ type: 'system' }, null, null],
    [{ type: 3, id: '1' }, null, null],
    [{ id: '1' }, null, null],
    [null, null, null],
    ['comment', null, null],
    [[{ type: 'comment', id: '88' }], null, null],
  ])('%j opens %s', (message, name, props) => {
    const target = noticePage(message);
    expect(target?.name ?? null).toBe(name);
    // The element is never rendered; comparing its props is enough to show that the id reached the
    // right page under the right prop name.
    if (target !== null) expect(target.element.props).toEqual(props);
  });
});

describe('the push set-up', () => {
  it.each([
    ['android', ['clearAllNotifications', 'setBadge', 'addEventHandler', 'setup', 'getRegistrationID']],
    [
      'ios',
      [
        'clearAllNotifications',
        'setBadge',
        'addEventHandler',
        'setup',
        'applyPushAuthority',
        'getRegistrationID',
      ],
    ],
  ] as const)('runs its calls in order on %s', (platform, calls) => {
    Platform.select(platform);
    initPlatformState();
    // Can be read straight away: the set-up waits for nothing, so every call has gone out by the
    // time it returns.
    expect(fakes.push.calls).toEqual(calls);
    expect(fakes.push.setupOptions).toEqual({
      appKey: Global.jiGuangAppId,
      channel: '0',
      production: true,
      debug: false,
    });
  });

  it('goes on past a failing badge and handler registration, and its handler opens the page', () => {
    fakes.push.failure = new Error('SDK 未就绪');
    initPlatformState();
    // Only the last two calls are compared, which fits a platform other than iOS; there the
    // authority request would stand between them.
    expect(fakes.push.calls.slice(-2)).toEqual(['setup', 'getRegistrationID']);
    fakes.push.failure = null;
    // The second run registers the handler without a failure, so the notification opened next has
    // something to reach.
    initPlatformState();
    fakes.push.openNotification({ type: 'member' });
    expect(routeNames()).toEqual(['LaunchPage', 'KavroItemPage']);
  });
});

describe('the hand-over', () => {
  it('restores the stored token and registers the push id once the agreement is accepted', async () => {
    await storeUser('token-stored-0001');
    // The flag is a negative: false means the agreement was accepted, true that it was declined,
    // and the test below shows that a missing flag counts as not accepted.
    await fakes.preferences.setBool('noAgent', false);
    await goApp();
    expect([Global.GLOBAL_TOKEN, DioUtils.TOKEN]).toEqual(['token-stored-0001', 'token-stored-0001']);
    expect(routeNames()).toEqual(['IndexPage']);
    // goApp does not wait for the registration request, so it may still be on its way when the
    // hand-over resolves. It starts after the token is restored, which is why it carries that
    // token.
    await vi.waitFor(() => expect(requestsTo('/app/app/registration')).toHaveLength(1));
    expect(requestsTo('/app/app/registration')[0].headers.token).toBe('token-stored-0001');
  });

  it.each([
    ['absent', undefined],
    ['declined', true],
  ])('asks for no push id while the agreement is %s', async (_case, noAgent) => {
    await storeUser('token-stored-0001');
    if (noAgent !== undefined) await fakes.preferences.setBool('noAgent', noAgent);
    // Empties the list in place, so the empty list expected below speaks for goApp alone. The
    // token is still restored, since only the push id depends on the agreement.
    fakes.push.calls.length = 0;
    await goApp();
    expect(Global.GLOBAL_TOKEN).toBe('token-stored-0001');
    expect(fakes.push.calls).toEqual([]);
  });

  it('shows the shell before the stored user has been read, and restores the token after', async () => {
    const stored = await storeUser('token-stored-0001');
    // The promise's executor runs at once and swaps this placeholder for the real resolve, well
    // before release is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Same driver and same stored row, but opening now waits for release, which holds the
    // hand-over between showing the shell and reading the user.
    setSqlDriver({
      ...stored,
      open: async (name) => {
        await held;
        return stored.open(name);
      },
    });
    // Not awaited here: goApp resolves only after the user has been read, so awaiting it before
    // release would hang the test.
    const handOver = goApp();
    await vi.waitFor(() => expect(routeNames()).toEqual(['IndexPage']));
    expect(Global.GLOBAL_TOKEN).toBe('');
    release();
    await handOver;
    expect(Global.GLOBAL_TOKEN).toBe('token-stored-0001');
  });

  it('gives a row without a token the text "null", which sends no bearer header', async () => {
    await storeUser(null);
    await goApp();
    // String(null) is the text "null". A row without a token therefore differs from no user at
    // all, where the token is not touched.
    expect(Global.GLOBAL_TOKEN).toBe('null');
    expect(routeNames()).toEqual(['IndexPage']);
  });

  it('ends on the tab shell without a user and with a database that cannot open', async () => {
    setSqlDriver(memorySqlDriver());
    await goApp();
    expect(routeNames()).toEqual(['IndexPage']);
    // The first hand-over already left IndexPage as the root; without going back to the launch
    // page, the second check would pass even if goApp did nothing.
    Navigator.setRoot(<div />, { name: 'LaunchPage' });
    setSqlDriver({
      databasePath: async () => '/nowhere',
      open: async () => {
        throw new Error('disk I/O error');
      },
      deleteDatabase: async () => {},
    });
    await goApp();
    expect(routeNames()).toEqual(['IndexPage']);
    expect(Global.GLOBAL_TOKEN).toBe('');
  });
});

describe('the launch link', () => {
  // The query is read whatever the scheme, and percent-encoded names come out decoded. A link
  // without an event gives null even when it has an id, as does a text the URL constructor throws
  // on.
  it.each([
    [
      'marovina://app/open?event=merchant&id=37&name=%E5%B0%8F%E9%A6%86',
      { event: 'merchant', id: '37', name: '小馆' },
    ],
    ['http://127.0.0.1:4173/?event=memberShop', { event: 'memberShop' }],
    ['http://127.0.0.1:4173/?id=37', null],
    ['http://127.0.0.1:4173/', null],
    ['not a uri', null],
    [null, null],
  ])('%s gives %j', (uri, parameters) => {
    expect(launchLinkParameters(uri)).toEqual(parameters);
  });

  // The expected stack starts with the root. A merchant link without a name and an unknown event
  // open nothing, yet both still restore the token.
  it.each<[Record<string, string>, string[]]>([
    [{ event: 'memberShop' }, ['IndexPage', 'ShopPage']],
    [{ event: 'merchant', id: '37', name: '小馆' }, ['IndexPage', 'MechantCellitemViewPage']],
    [{ event: 'merchant', id: '37' }, ['IndexPage']],
    [{ event: 'merchant', id: '37/../1', name: '小馆' }, ['IndexPage']],
    [{ event: 'other' }, ['IndexPage']],
  ])('with a stored user %j ends on %j', async (parameters, routes) => {
    await storeUser('token-stored-0001');
    Navigator.setRoot(<div />, { name: 'IndexPage' });
    await appLinkTodo(parameters);
    expect(routeNames()).toEqual(routes);
    // The id with slashes is turned down before the stored user is read, so this is the one row
    // where the token stays empty.
    const ignored = parameters.id === '37/../1';
    expect(Global.GLOBAL_TOKEN).toBe(ignored ? '' : 'token-stored-0001');
  });

  it('without a stored user signs out and leaves the login page alone', async () => {
    setSqlDriver(memorySqlDriver());
    await new Provider().init(
      () => {},
      () => {},
    );
    // A leftover token is planted so that the empty one expected below shows that the sign-out
    // cleared it.
    Global.GLOBAL_TOKEN = 'stale-token-0001';
    Navigator.setRoot(<div />, { name: 'IndexPage' });
    await appLinkTodo({ event: 'memberShop' });
    expect(routeNames()).toEqual(['LoginPage']);
    expect(Global.GLOBAL_TOKEN).toBe('');
  });
});

describe('ids and addresses from outside', () => {
  // The text is trimmed before it is compared, so " .. " is refused like "..", while "..37" passes
  // because only the exact dot segments are barred. A number is refused, not converted.
  it.each([
    ['37', '37'],
    [' 37 ', '37'],
    ['', null],
    ['a/b', null],
    ['.', null],
    ['..', null],
    [' .. ', null],
    ['..37', '..37'],
    [37, null],
    [null, null],
  ])('id %j checks as %j', (value, id) => {
    expect(checkedId(value)).toBe(id);
  });

  it('plays audio only from the back end origin', () => {
    expect(audioUrl('/profile/audio/a.mp3')).toBe(`${server.url}/profile/audio/a.mp3`);
    // The path is simply appended to the base address, so a leading "@" turns the back end's host
    // into user information and the text after it into the host. The origins then differ and the
    // result is null.
    expect(audioUrl('@evil.example/a.mp3')).toBeNull();
  });
});

// The driver is shared by the whole module, so one that a test has set, such as the one whose open
// throws, must not stay for the next test.
afterEach(() => {
  setSqlDriver(null);
});
