// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeServices, installFakes } from '../../platform/services';
import { refusedUrl, serveDuringTests, setTestBaseUrl, type TestServer } from '../../test/httpServer';
import { Global } from '../api/Global';
import { HttpUtils } from '../http/HttpUtils';
import { JsonTypeError } from '../json/readers';
import { Loading } from '../nav/Loading';
import { AppUser } from '../store/AppUser';
import { Provider } from '../store/Provider';
import { setSqlDriver } from '../store/sqlite/driver';
import { memorySqlDriver } from '../store/sqlite/memoryDriver';
import { UserInfoUtils } from './UserInfoUtils';
import { UserWallet } from './UserWallet';
import { readUserWallet, WALLET_UNREADABLE_TEXT, Wallet } from './Wallet';

/**
 * Unset until the hooks below have run, so tests may use both variables inside their bodies but
 * not while the case tables are being built.
 */
let server: TestServer;
let fakes: FakeServices;

// The helper hands over the server once it has started; the tests read the outer variable when
// they run.
serveDuringTests((started) => {
  server = started;
});

// Installed anew before each test, since some cases alter the fakes, e.g. by setting the
// connectivity to 'none'.
beforeEach(() => {
  fakes = installFakes();
});

/** The promise of the raw request most recently started through `helper`, to wait for its end. */
function lastRequest(helper: { mock: { results: { value: unknown }[] } }): Promise<void> {
  // A spy records what the real helper returned, here its promise, and at(-1) takes the latest
  // call. If the helper was never called this yields undefined, the await ends at once, and the
  // assertions after it have to reveal that.
  return helper.mock.results.at(-1)?.value as Promise<void>;
}

describe('Wallet', () => {
  // `as const` keeps the operation names as literal types, which lets `new Wallet()[operation]`
  // type-check.
  it.each([
    ['getUserWallet', '/app/member/user/wallet/show'],
    ['getAgentWallet', '/app/agent/user/wallet/show'],
  ] as const)('%s posts the API version to %s and hands over the reply', async (operation, path) => {
    // The spy still calls through to the real helper, so a request does reach the server. It has
    // to be in place before the call, or there would be no result to wait for.
    const postAll = vi.spyOn(HttpUtils, 'postAll');
    const reply = { code: 200, msg: '操作成功', data: { id: 3, userBalance: 12.5, merchant: true } };
    server.replyJson(reply);
    const callback = vi.fn();
    new Wallet()[operation](callback);
    await lastRequest(postAll);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // The body is form-encoded, not JSON, and carries this single parameter.
    expect(request.text).toBe('apiversion=1.1');
    // Comparing the whole call list proves three things together: one call, one argument, and a
    // reply passed on unaltered.
    expect(callback.mock.calls).toEqual([[reply]]);
  });

  // A 401 in the body is a reply like any other for Wallet: it goes to the callback, not to the
  // transport error handler.
  it('hands a 401 reply to the page unchanged and shows nothing', async () => {
    const postAll = vi.spyOn(HttpUtils, 'postAll');
    server.replyJson({ code: 401, msg: '认证失败，无法访问系统资源' });
    // Raised first so that the last assertion can show the overlay is still up; Wallet lowers it
    // only on a transport failure.
    Loading.show();
    const callback = vi.fn();
    new Wallet().getUserWallet(callback);
    await lastRequest(postAll);
    expect(callback.mock.calls).toEqual([[{ code: 401, msg: '认证失败，无法访问系统资源' }]]);
    expect(Loading.current).toMatchObject({ kind: 'loading' });
  });

  // These are the failures in which no reply is handed over. Wallet's error handler then dismisses
  // the overlay and shows the message it was given.
  it.each([
    ['no connectivity', '网络异常，请检查你的网络！'],
    ['a refused connection', '未知异常'],
    ['HTTP status 502', '未知错误:Bad Gateway'],
  ])('on %s calls nothing and replaces the overlay by the toast %s', async (outcome, text) => {
    if (outcome === 'no connectivity') fakes.connectivity.kind = 'none';
    if (outcome === 'a refused connection') setTestBaseUrl(await refusedUrl());
    // Arranged for all three cases; the expected text tells which failure was really met, as 'Bad
    // Gateway' belongs to the 502 alone.
    server.replyJson({ error: 'Bad Gateway' }, 502);
    // Set beforehand so that the final assertion can show that a transport failure does not sign
    // the member out.
    Global.GLOBAL_TOKEN = 'token-of-the-member';
    const postAll = vi.spyOn(HttpUtils, 'postAll');
    Loading.show();
    const callback = vi.fn();
    new Wallet().getUserWallet(callback);
    await lastRequest(postAll);
    expect(callback).not.toHaveBeenCalled();
    expect(Loading.current).toMatchObject({ kind: 'toast', text });
    expect(Global.GLOBAL_TOKEN).toBe('token-of-the-member');
  });
});

describe('readUserWallet', () => {
  it('reads the data of the reply', () => {
    // Two fields are enough: keys absent from the data do not make the record unreadable.
    const wallet = readUserWallet({ code: 200, data: { userPlatformLevel: 2, payPassword: true } });
    expect([wallet?.userPlatformLevel, wallet?.payPassword]).toEqual([2, true]);
    expect(Loading.current).toMatchObject({ kind: 'none' });
  });

  // The first and last cases take the same way: `reply.data` is missing or the reply is no object,
  // so fromJson receives undefined. The other two reach it with data of the wrong shape.
  it.each([
    ['no data', { code: 200, msg: '操作成功' }],
    ['data that is a list', { code: 200, data: [] }],
    ['a field of the wrong kind', { code: 200, data: { userPlatformLevel: '1' } }],
    ['a reply that is not an object', '<html></html>'],
  ])('on %s gives null and tells the member', (_case, reply) => {
    // Shown first to prove that the failure toast takes the place of a running overlay.
    Loading.show();
    expect(readUserWallet(reply)).toBeNull();
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text: WALLET_UNREADABLE_TEXT });
  });
});

describe('UserWallet.fromJson', () => {
  // Carries each key of the wallet's schema in the schema's order, which the round-trip test
  // relies on. A field added there belongs here too, at the same position.
  const full = {
    id: 3,
    userBalance: 120.5,
    userBindingAmount: 20.0,
    userAvailableBalance: 100.5,
    updateTime: '2024-01-31 08:05:09',
    userConsumptionAmount: 88.8,
    userInvestmentAmount: 0.0,
    userRevenueAmount: 6.6,
    userConsumptionCapacity: 300.0,
    userConsumerLabel: '白银',
    userNumberCards: 2,
    userShareQuantity: 5,
    userWalletStatus: '0',
    userPlatformLevel: 1,
    memberCardId: 'MC0001',
    memberName: '玛罗维会员',
    memberType: '1',
    memberExpirationTime: '2025-01-31',
    memberTotalConsumption: 1000.25,
    memberActualConsumption: 900.75,
    payPassword: true,
    merchant: false,
    agent: false,
    invitation: true,
    famousAphorism: '天道酬勤',
  };

  it('reads every field and writes them back under the same keys, in order', () => {
    const json = UserWallet.fromJson(full).toJson();
    expect(json).toEqual(full);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('leaves a missing flag null rather than false', () => {
    // Takes the flag out of a copy; `full` is shared by the tests and stays as it is.
    const { merchant: _merchant, ...withoutMerchant } = full;
    expect(UserWallet.fromJson(withoutMerchant).merchant).toBeNull();
  });

  it.each(['0', '0.0'])('reads a balance written as %s as 0', (written) => {
    // Goes through JSON.parse because the written form is the point: a literal 0.0 in the source
    // would be a plain 0 before the test began.
    expect(UserWallet.fromJson(JSON.parse(`{"userBalance":${written}}`)).userBalance).toBe(0);
  });

  it.each([
    ['a text in an integer field', { id: '3' }],
    ['a fraction in an integer field', { userNumberCards: 1.5 }],
    ['a text in a decimal field', { userBalance: '120.50' }],
    ['a text in a flag', { merchant: 'true' }],
    ['a number in a text field', { memberType: 1 }],
  ])('fails on %s', (_name, value) => {
    // One bad value replaces one field of an otherwise valid record, so the error can come from
    // that field alone. The arrow function lets toThrow catch it.
    expect(() => UserWallet.fromJson({ ...full, ...value })).toThrow(JsonTypeError);
  });
});

describe('UserInfoUtils.getInfo', () => {
  // Makes a new reply per call, with the overrides spread last so that they win: profile({ salt:
  // 'a1b2c3' }) replaces the null salt. The reply's own token differs from the one passed in,
  // which lets a test tell which of them was stored.
  const profile = (user: Record<string, unknown> = {}) => ({
    msg: '操作成功',
    code: 200,
    permissions: ['*:*:*'],
    roles: ['common'],
    token: 'token-from-the-reply',
    user: {
      userId: 101,
      nickName: '小明',
      phonenumber: '13800138000',
      email: 'xm@example.com',
      avatar: '/profile/avatar/101.png',
      sex: '0',
      remark: '如果梦想有颜色，那一定是中国红',
      createBy: 'admin',
      createTime: '2024-01-01 10:00:00',
      userName: '13800138000',
      status: '0',
      delFlag: '0',
      loginIp: '127.0.0.1',
      loginDate: '2024-01-31T08:00:00.000+08:00',
      deptId: 100,
      admin: false,
      dept: { deptId: 100, parentId: 0, deptName: '玛罗维', orderNum: '1', leader: '', status: '0' },
      roles: [
        {
          roleId: 2,
          roleName: '普通角色',
          roleKey: 'common',
          roleSort: '2',
          dataScope: '2',
          status: '0',
          menuCheckStrictly: false,
          deptCheckStrictly: false,
          flag: false,
          admin: false,
        },
      ],
      searchValue: null,
      salt: null,
      ...user,
    },
  });

  // Gives each test an empty in-memory database. Provider.db is static and outlives a test, so it
  // is cleared before init.
  beforeEach(async () => {
    setSqlDriver(memorySqlDriver());
    Provider.db = null;
    await new Provider().init(vi.fn(), vi.fn());
  });

  afterEach(() => {
    // Runs after a failed test too, so a faked clock cannot leak into the next one.
    vi.useRealTimers();
  });

  // getInfo returns nothing to wait for, so the promise of getAll is awaited instead. The spy must
  // come first, because getInfo looks up HttpUtils.getAll at the moment it is called. A second
  // refresh in one test reuses the spy, and lastRequest picks the newer call.
  async function refresh(token: string) {
    const getAll = vi.spyOn(HttpUtils, 'getAll');
    const onError = vi.fn();
    const onSuccess = vi.fn();
    new UserInfoUtils().getInfo(token, onError, onSuccess);
    await lastRequest(getAll);
    return { onError, onSuccess };
  }

  // A function, so that Provider.db is read after beforeEach has opened it.
  const storedRows = () => Provider.db!.query('SELECT * FROM app_user');

  it('stores the profile with the token it was fetched with', async () => {
    // Fakes Date alone; real timers keep running, so the request to the test server can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 January in local time, the zone localTimestamp formats
    // in: the stored text ends in 08:05:09.123.
    vi.setSystemTime(new Date(2024, 0, 31, 8, 5, 9, 123));
    server.replyJson(profile());
    const { onError, onSuccess } = await refresh('token-passed-in');

    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onError).not.toHaveBeenCalled();
    const [request] = server.received;
    expect(request.path).toBe('/getInfo');
    expect(request.query.get('timmer')).toBe(String(new Date(2024, 0, 31, 8, 5, 9, 123).getTime()));
    expect(request.headers.authorization).toBe('Bearer token-passed-in');
    expect(await storedRows()).toEqual([
      new AppUser({
        id: 101,
        phone: '13800138000',
        name: '小明',
        avatar: '/profile/avatar/101.png',
        email: 'xm@example.com',
        remark: '如果梦想有颜色，那一定是中国红',
        sex: '0',
        apptoken: 'token-passed-in',
        updatetime: '2024-01-31 08:05:09.123',
      }).toMap(),
    ]);
    // The token passed in also becomes the one in force in memory, not the 'token-from-the-reply'
    // of the profile.
    expect(Global.GLOBAL_TOKEN).toBe('token-passed-in');
  });

  // Both replies have user id 101; the second must take the first one's place, not add a row.
  it('leaves one row, the latest, after two refreshes', async () => {
    server.replyJson(profile());
    await refresh('token-one');
    server.replyJson(profile({ nickName: '小明二号' }));
    await refresh('token-two');
    const rows = await storedRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ name: '小明二号', apptoken: 'token-two' });
  });

  // The 401 reply is dropped by the code test before anything is parsed. The other three pass it
  // and fail while the profile is read, since a salt must be null and both the user and the
  // permissions must be there. JSON leaves out undefined keys, so those two are truly absent from
  // the reply.
  it.each([
    ['a user whose salt is a text', profile({ salt: 'a1b2c3' })],
    ['a reply without user', { ...profile(), user: undefined }],
    ['a reply without permissions', { ...profile(), permissions: undefined }],
    ['code 401', { code: 401, msg: '认证失败，无法访问系统资源' }],
  ])('calls neither callback and shows nothing for %s', async (_name, reply) => {
    // A row with another id and token is stored first; finding it unchanged afterwards proves that
    // nothing was written.
    await Provider.insertDataOne(new AppUser({ id: 7, apptoken: 'token-stored' }), vi.fn(), vi.fn());
    server.replyJson(reply);
    const { onError, onSuccess } = await refresh('token-new');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(Loading.current.kind).not.toBe('toast');
    expect(await storedRows()).toEqual([expect.objectContaining({ id: 7, apptoken: 'token-stored' })]);
  });

  // The arrangements are functions because `fakes` and `server` have no value yet when this table
  // is built.
  it.each([
    ['no connectivity', () => (fakes.connectivity.kind = 'none')],
    ['HTTP status 500', () => server.replyJson({ error: 'Internal Server Error' }, 500)],
  ])('calls the error callback on %s', async (_name, arrange) => {
    arrange();
    const { onError, onSuccess } = await refresh('token-new');
    // One failed request must report once; a doubled report would fail here.
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
