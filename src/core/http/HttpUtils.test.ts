// @vitest-environment node
import { AxiosError, CanceledError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeServices, installFakes } from '../../platform/services';
import {
  refusedUrl,
  sendJson,
  serveDuringTests,
  setTestBaseUrl,
  type TestServer,
} from '../../test/httpServer';
import { APIs } from '../api/APIs';
import { Global } from '../api/Global';
import { setLogSink } from '../log/logger';
import { Loading } from '../nav/Loading';
import { DioUtils } from './DioUtils';
import { ExceptionHandle } from './ExceptionHandle';
import { HttpUtils } from './HttpUtils';

/**
 * Set by the callback below and read only inside test bodies, not while the describe blocks are
 * being collected.
 */
let server: TestServer;
let fakes: FakeServices;

// The tests count on `server.received` holding just their own requests: they check its length or
// read `received[0]`.
serveDuringTests((started) => {
  server = started;
});

// Tests change the fakes in place, for example `connectivity.kind = 'none'`, and this installs
// them again before the next test.
beforeEach(() => {
  fakes = installFakes();
});

type Family = 'get' | 'post' | 'put' | 'getAll' | 'postAll' | 'upload';
/**
 * What Loading must hold once the helper's promise has settled: "overlay" is the page's own
 * loading overlay still showing, "none" is nothing, and a toast is a failure toast with exactly
 * that text.
 */
type Screen = 'overlay' | 'none' | { toast: string };

/**
 * `success` tells whether the page's success callback is called, not whether the request got
 * through. Both callbacks can stay silent: code 401 via get has `success` false and `error` null,
 * because the refusal is only shown as a toast.
 */
interface Expected {
  success: boolean;
  /** What the page's error callback gets: the code, and on the raw helpers also its text. */
  error: [number] | [number, string] | null;
  screen: Screen;
  /**
   * "kept" means `DioUtils.dio` is still the very client cached before the call; "dropped" means
   * it is null afterwards.
   */
  client: 'kept' | 'dropped';
}

/**
 * One situation with three expectations, since the enveloped helpers, the raw helpers and upload
 * treat the same reply differently.
 */
interface Outcome {
  name: string;
  /** What the server answers; no reply for the outcomes that never reach it. */
  reply?: { body: unknown; status?: number } | { text: string };
  offline?: boolean;
  refused?: boolean;
  /** The page's success callback fails after being called. */
  throws?: boolean;
  enveloped: Expected;
  raw: Expected;
  upload: Expected;
}

const toast = (text: string): Screen => ({ toast: text });
/**
 * For requests that end in the error callback. The client stays cached because only the reply
 * callbacks in HttpUtils call `DioUtils.clear()`, and they do not run here.
 */
const failed = (error: [number] | [number, string], screen: Screen): Expected => ({
  success: false,
  error,
  screen,
  client: 'kept',
});
/**
 * For requests whose reply reaches the reply callback, whatever its code. The client is dropped
 * before the code is looked at, so a refusal such as 401 drops it too.
 */
const answered = (success: boolean, screen: Screen): Expected => ({
  success,
  error: null,
  screen,
  client: 'dropped',
});

/**
 * Written out instead of taken from NET_ERROR_TEXT, so that a changed user text makes these cases
 * fail.
 */
const NETWORK = '网络异常，请检查你的网络！';

/**
 * The rows show where the families part. Without a code, get finds `code` null and shows its fixed
 * busy text, while upload has no null test and shows the reply's own "出错了". A message that is
 * missing or contains "操作成功" raises no toast in either. The raw helpers do not read the envelope,
 * so even code 401 goes to the page with the overlay untouched.
 */
const outcomes: Outcome[] = [
  {
    name: 'no connectivity',
    offline: true,
    enveloped: failed([1000], toast(NETWORK)),
    raw: failed([1000, NETWORK], 'overlay'),
    upload: failed([1000], toast(NETWORK)),
  },
  {
    name: 'a refused connection',
    refused: true,
    enveloped: failed([9999], toast('未知异常')),
    raw: failed([9999, '未知异常'], 'overlay'),
    upload: failed([9999], toast('未知异常')),
  },
  {
    name: 'HTTP status 500',
    reply: { body: { error: 'Internal Server Error' }, status: 500 },
    enveloped: failed([9999], toast('未知错误:Internal Server Error')),
    raw: failed([9999, '未知错误:Internal Server Error'], 'overlay'),
    upload: failed([9999], toast('未知错误:Internal Server Error')),
  },
  {
    name: 'code 200',
    reply: { body: { code: 200, msg: '操作成功', data: { id: 7 } } },
    enveloped: answered(true, 'none'),
    raw: answered(true, 'overlay'),
    upload: answered(true, 'none'),
  },
  {
    name: 'no code',
    reply: { body: { msg: '出错了' } },
    enveloped: answered(false, toast('系统忙，请稍后再试！')),
    raw: answered(true, 'overlay'),
    upload: answered(false, toast('出错了')),
  },
  {
    name: 'code 401',
    reply: { body: { code: 401, msg: '认证失败' } },
    enveloped: answered(false, toast('请先登录')),
    raw: answered(true, 'overlay'),
    upload: answered(false, toast('请先登录')),
  },
  {
    name: 'another code',
    reply: { body: { code: 500, msg: '余额不足' } },
    enveloped: answered(false, toast('余额不足')),
    raw: answered(true, 'overlay'),
    upload: answered(false, toast('余额不足')),
  },
  {
    name: 'another code saying 操作成功',
    reply: { body: { code: 500, msg: '操作成功' } },
    enveloped: answered(false, 'none'),
    raw: answered(true, 'overlay'),
    upload: answered(false, 'none'),
  },
  {
    name: 'another code without msg',
    reply: { body: { code: 500 } },
    enveloped: answered(false, 'none'),
    raw: answered(true, 'overlay'),
    upload: answered(false, 'none'),
  },
  {
    name: 'the code as text "200"',
    reply: { body: { code: '200', msg: '好的' } },
    enveloped: answered(false, 'none'),
    raw: answered(true, 'overlay'),
    upload: answered(false, toast('好的')),
  },
  {
    name: 'a body that is not JSON',
    reply: { text: '<html>oops</html>' },
    enveloped: answered(false, 'none'),
    raw: answered(true, 'overlay'),
    upload: answered(false, 'none'),
  },
  {
    name: 'code 200 and a page callback that fails',
    reply: { body: { code: 200, msg: '已保存' } },
    throws: true,
    enveloped: answered(true, 'none'),
    raw: answered(true, 'none'),
    upload: answered(true, toast('已保存')),
  },
];

const families: Family[] = ['get', 'post', 'put', 'getAll', 'postAll', 'upload'];

/**
 * get, post and put share `_request`, getAll and postAll share `_requestAll`, and upload has a
 * path of its own; a helper moved to another path needs its expectation moved here too.
 */
function expectedFor(outcome: Outcome, family: Family): Expected {
  if (family === 'upload') return outcome.upload;
  return family === 'getAll' || family === 'postAll' ? outcome.raw : outcome.enveloped;
}

/**
 * Builds a new form for each call. The multipart test below looks for these literal values in the
 * sent bytes, so change both together.
 */
function uploadForm(): FormData {
  const form = new FormData();
  form.append('merchantId', '12');
  form.append('file', new Blob(['picture bytes'], { type: 'image/png' }), 'a.png');
  return form;
}

/**
 * `onError` is typed with the code alone, yet the raw helpers also pass a text. A mock records
 * every argument, which lets the cases tell [9999] from [9999, '未知异常'].
 */
function send(
  family: Family,
  path: string,
  onError: (code: number) => void,
  onSuccess: (reply: unknown) => void,
): Promise<void> {
  // There is no default branch: with strict null checks, a new Family member without a case here
  // fails to compile.
  switch (family) {
    case 'get':
      return HttpUtils.get(path, { page: 0 }, onError, onSuccess);
    case 'post':
      return HttpUtils.post(path, { page: 0 }, onError, onSuccess);
    case 'put':
      return HttpUtils.put(path, { page: 0 }, onError, onSuccess);
    case 'getAll':
      return HttpUtils.getAll(path, { page: 0 }, onError, onSuccess);
    case 'postAll':
      return HttpUtils.postAll(path, { page: 0 }, onError, onSuccess);
    case 'upload':
      return HttpUtils.upload(path, uploadForm(), onError, onSuccess);
  }
}

/**
 * "none" is compared exactly, while the overlay and the toast are matched on the named fields
 * only. The "fail" icon keeps a success toast with the same text from passing.
 */
function expectScreen(screen: Screen): void {
  if (screen === 'overlay') expect(Loading.current).toMatchObject({ kind: 'loading', text: '加载中...' });
  else if (screen === 'none') expect(Loading.current).toEqual({ kind: 'none' });
  else expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text: screen.toast });
}

describe('outcome of one request, by helper family', () => {
  // Crosses 12 outcomes with 6 families into 72 cases, each named like "code 401 via upload".
  const cases = outcomes.flatMap((outcome) =>
    families.map((family) => ({ label: `${outcome.name} via ${family}`, outcome, family })),
  );

  it.each(cases)('$label', async ({ outcome, family }) => {
    // Held in a const so that the undefined check below still narrows its type inside the respond
    // callback.
    const reply = outcome.reply;
    if (reply !== undefined) {
      server.respond((_request, response) => {
        if ('text' in reply) {
          response.writeHead(200, { 'content-type': 'text/html' });
          response.end(reply.text);
        } else sendJson(response, reply.body, reply.status);
      });
    }
    if (outcome.refused) setTestBaseUrl(await refusedUrl());
    if (outcome.offline) fakes.connectivity.kind = 'none';
    // The page has shown its overlay and a client is cached, as the uploading pages do with the media one.
    Loading.show();
    // Kept for the identity check at the end, which compares this very object with what is cached
    // after the request.
    const cached = family === 'upload' ? DioUtils.createInstanceMedia() : DioUtils.createInstance();

    const onError = vi.fn();
    const onSuccess = vi.fn((_reply: unknown) => {
      // Thrown after the mock has recorded the call, so the outcome still expects `success` to be
      // true.
      if (outcome.throws) throw new Error('页面回调失败');
    });
    // The promise must resolve with nothing in every case, a failing page callback included; pages
    // need no catch of their own for these.
    await expect(send(family, '/app/test/outcome', onError, onSuccess)).resolves.toBeUndefined();

    const expected = expectedFor(outcome, family);
    // Outcomes without a reply are the offline and refused ones, and for those nothing may arrive
    // at the server.
    expect(server.received).toHaveLength(reply === undefined ? 0 : 1);
    if (expected.success) {
      // A body that is not JSON reaches the raw helpers' callback as the plain string, here
      // "<html>oops</html>".
      const delivered = reply === undefined ? undefined : 'text' in reply ? reply.text : reply.body;
      expect(onSuccess.mock.calls).toEqual([[delivered]]);
    } else expect(onSuccess).not.toHaveBeenCalled();
    // The whole argument list is compared, so an enveloped helper that also passed the text would
    // fail: [1000] does not equal [1000, NETWORK].
    if (expected.error === null) expect(onError).not.toHaveBeenCalled();
    else expect(onError.mock.calls).toEqual([expected.error]);
    expectScreen(expected.screen);
    // Compared by identity: a new client with the same settings would not count as kept.
    if (expected.client === 'kept') expect(DioUtils.dio).toBe(cached);
    else expect(DioUtils.dio).toBeNull();
  });

  // `_request` picks the 401 text by the end of the path: only the comment list gets the longer
  // one for guests.
  it.each([
    [APIs.cmscommentlist, '游客无法访问评论资源，登录后可浏览和评论'],
    ['/app/cms/user/cms/list', '请先登录'],
  ])('code 401 on %s shows %s', async (path, text) => {
    server.replyJson({ code: 401, msg: '认证失败' });
    const onSuccess = vi.fn();
    await HttpUtils.post(path, { cmsId: '1' }, null, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(Loading.current).toMatchObject({ kind: 'toast', text });
  });

  // An upload shows its progress over whatever was showing.
  it.each(families.filter((f) => f !== 'upload'))(
    "leaves a page's toast showing when the reply to %s comes",
    async (family) => {
      // The enveloped helpers call `Loading.dismissLoading()` on each reply, which must clear a
      // loading overlay but not this toast. The server's default answer must raise no error
      // either, or its toast would replace this one.
      Loading.success('设置成功');
      await send(family, '/app/test/reload', vi.fn(), vi.fn());
      expect(Loading.current).toMatchObject({ kind: 'toast', text: '设置成功' });
    },
  );

  // Here the callback is undefined; other tests pass null. Either way the failure toast must still
  // be shown.
  it('runs without an error callback on the enveloped helpers', async () => {
    fakes.connectivity.kind = 'none';
    await expect(HttpUtils.get('/app/x', {}, undefined, vi.fn())).resolves.toBeUndefined();
    expect(Loading.current).toMatchObject({ kind: 'toast', text: NETWORK });
  });
});

describe('the client', () => {
  // The boundary lies between four and five characters: "abcd" sends neither header, "abcde" sends
  // it as a bearer token and also bare in `token`.
  it.each([
    ['', undefined, undefined],
    ['abcd', undefined, undefined],
    ['abcde', 'Bearer abcde', 'abcde'],
  ])('with the token "%s" sends Authorization %s', async (token, authorization, tokenHeader) => {
    Global.GLOBAL_TOKEN = token;
    await HttpUtils.get('/app/x', {}, null, vi.fn());
    expect(server.received[0].headers.authorization).toBe(authorization);
    expect(server.received[0].headers.token).toBe(tokenHeader);
  });

  // A client keeps the token it was built with, so a change of `GLOBAL_TOKEN` goes unnoticed until
  // `DioUtils.clear()` has run and the next request builds a new client.
  it('carries a new token only once the cached client has been dropped', async () => {
    Global.GLOBAL_TOKEN = 'first-token';
    server.replyJson({ error: 'Bad Gateway' }, 502);
    await HttpUtils.get('/app/x', {}, null, vi.fn());
    Global.GLOBAL_TOKEN = 'second-token';
    // Kept after the failed status: the old headers go again; dropped after the 200 reply.
    server.replyJson({ code: 200 });
    await HttpUtils.get('/app/x', {}, null, vi.fn());
    await HttpUtils.get('/app/x', {}, null, vi.fn());
    expect(server.received.map((r) => r.headers.token)).toEqual([
      'first-token',
      'first-token',
      'second-token',
    ]);
  });

  // The received text is empty both times: GET parameters must not end up in a body.
  it('sends GET parameters as the query, and no query for an empty map', async () => {
    await HttpUtils.get('/app/x', {}, null, vi.fn());
    await HttpUtils.getAll('/app/x', { page: 0, cityCode: '11000' }, vi.fn(), vi.fn());
    expect(server.received.map((r) => r.url)).toEqual(['/app/x', '/app/x?page=0&cityCode=11000']);
    expect(server.received.map((r) => r.text)).toEqual(['', '']);
  });

  // The same map is posted to each path, so the path alone decides between JSON and form. The form
  // body carries the UTF-8 bytes of "小明" percent-encoded.
  it.each([
    [APIs.sysuserupdate, 'application/json; charset=utf-8', '{"nickName":"小明","sex":"0"}'],
    [APIs.registapp, 'application/json; charset=utf-8', '{"nickName":"小明","sex":"0"}'],
    [APIs.forgetappPassword, 'application/json; charset=utf-8', '{"nickName":"小明","sex":"0"}'],
    [
      '/app/member/user/info',
      'application/x-www-form-urlencoded;charset=utf-8',
      'nickName=%E5%B0%8F%E6%98%8E&sex=0',
    ],
  ])('POSTs a map to %s as %s', async (path, contentType, body) => {
    await HttpUtils.post(path, { nickName: '小明', sex: '0' }, null, vi.fn());
    expect(server.received[0].headers['content-type']).toBe(contentType);
    expect(server.received[0].text).toBe(body);
  });

  // The null is the point of this body: a form sends the bare key `remarks` without "=", JSON
  // sends `"remarks":null`. An undefined value is left out of the form altogether.
  const SHOP_STATUS = { remarks: null, merchantId: 'm1', status: 1 };
  // Compared exactly, spacing included: the form type has no space before `charset`, the JSON type
  // has one.
  const TYPES = {
    form: 'application/x-www-form-urlencoded;charset=utf-8',
    json: 'application/json; charset=utf-8',
  };

  // What each request puts on the wire: the method, the client's type and the body's bytes.
  it.each([
    ['put', 'form', { nickName: '小明', sex: '0' }, 'nickName=%E5%B0%8F%E6%98%8E&sex=0'],
    ['put', 'json', { nickName: '小明', sex: '0' }, '{"nickName":"小明","sex":"0"}'],
    ['put', 'form', null, ''],
    ['post', 'form', SHOP_STATUS, 'remarks&merchantId=m1&status=1'],
    ['put', 'form', SHOP_STATUS, 'remarks&merchantId=m1&status=1'],
    ['put', 'json', SHOP_STATUS, '{"remarks":null,"merchantId":"m1","status":1}'],
    ['post', 'form', { remarks: undefined, id: '7' }, 'id=7'],
    ['post', 'form', { 'a b': 'x&y=z', flag: true }, 'a+b=x%26y%3Dz&flag=true'],
    [
      'post',
      'form',
      { ids: [1, null, 2], page: { num: 0, size: null } },
      'ids%5B%5D=1&ids%5B%5D=2&page%5Bnum%5D=0',
    ],
  ] as const)('%s on the %s client of %o sends "%s"', async (method, client, body, sent) => {
    // Caches a JSON client first, so that the request picks it up instead of getting a form
    // client.
    if (client === 'json') DioUtils.createInstanceJson();
    const onSuccess = vi.fn();
    // Picking the method this way calls it without its class as `this`. That works because the
    // helpers name `HttpUtils` in their bodies; written with `this._request` they would fail here.
    await (method === 'put' ? HttpUtils.put : HttpUtils.post)('/app/merchant/x', body, null, onSuccess);
    const [request] = server.received;
    expect(request.method).toBe(method.toUpperCase());
    expect(request.headers['content-type']).toBe(TYPES[client]);
    // Nested nulls differ from top-level ones: `ids: [1, null, 2]` sends two entries and
    // `page.size` disappears, while a top-level null keeps its key.
    expect(request.text).toBe(sent);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  // Both requests start before either reply can drop the client, so the second shares the JSON
  // client of the first. Sent alone, its path would go out as a form.
  it('sends a request started while the JSON client is cached as JSON too', async () => {
    await Promise.all([
      HttpUtils.post(APIs.sysuserupdate, { nickName: '小明' }, null, vi.fn()),
      HttpUtils.post('/app/member/user/info', { page: 0 }, null, vi.fn()),
    ]);
    // Looked up by path, since the two requests may arrive in either order.
    const second = server.received.find((r) => r.path === '/app/member/user/info');
    expect(second?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(second?.text).toBe('{"page":0}');
  });

  // No `onProgress` is passed, which is what sends the progress to the overlay.
  it('uploads the multipart form and reports its progress on the overlay', async () => {
    const progress = vi.spyOn(Loading, 'progress');
    DioUtils.createInstanceMedia();
    const onSuccess = vi.fn();
    await HttpUtils.upload('/common/upload', uploadForm(), null, onSuccess);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(request.text).toContain('name="merchantId"\r\n\r\n12\r\n');
    expect(request.text).toMatch(
      /name="file"; filename="a\.png"\r\nContent-Type: image\/png\r\n\r\npicture bytes/,
    );
    const fractions = progress.mock.calls.map(([fraction]) => fraction);
    // How many progress calls come is left open; there must be at least one, each within 0 to 1,
    // and the last exactly 1.
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.every((f) => f >= 0 && f <= 1)).toBe(true);
    expect(fractions.at(-1)).toBe(1);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('registers the push registration id as form fields', async () => {
    fakes.push.registrationId = '1a0018970a8b5c3d';
    fakes.packageInfo.runtime = '126.0.6478.122';
    // A refusal on purpose: the registration only logs the code and message, so even code 500 must
    // leave the screen empty.
    server.replyJson({ code: 500, msg: '失败' });
    await HttpUtils.registrationID();
    expect(server.received[0].path).toBe('/app/app/registration');
    // Parsed before comparing, so the order of the fields does not matter.
    expect(Object.fromEntries(new URLSearchParams(server.received[0].text))).toEqual({
      id: '1a0018970a8b5c3d',
      tag: 'Android',
      platformVersion: '126.0.6478.122',
      platform: '极光推送',
    });
    expect(Loading.current).toEqual({ kind: 'none' });
  });
});

describe('request logging', () => {
  it('prints the path and the parameters with their secrets masked', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The sink outlives the test, so it is replaced in `finally` even when the request or the
    // server setup throws.
    try {
      // The raw helpers log the reply as well as the parameters, so a secret is placed in each
      // direction.
      server.replyJson({ code: 200, msg: '操作成功', token: 'eyJhbGciOiJIUzUxMiJ9.reply' });
      await HttpUtils.postAll(
        APIs.login,
        { username: '13800138000', password: 'abc12345', smsCaptcha: '8317' },
        vi.fn(),
        vi.fn(),
      );
    } finally {
      setLogSink(() => {});
    }
    const printed = lines.join('\n');
    expect(lines).toContain('请求地址：/login/app');
    expect(printed).toContain('13800138000');
    // Only the first part of the token is searched for, so a token printed in part fails too. The
    // user name above must stay readable.
    for (const secret of ['abc12345', '8317', 'eyJhbGciOiJIUzUxMiJ9']) expect(printed).not.toContain(secret);
  });
});

describe('ExceptionHandle.handleException', () => {
  // `AxiosError.from` keeps the wrapped error as `cause`, which is what handleException looks at
  // for this code.
  const badReply = (cause: unknown) => AxiosError.from(cause, AxiosError.ERR_BAD_RESPONSE);
  // Only `code` decides the class; the message is not read for socket and protocol errors.
  const socketError = Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });
  const protocolError = Object.assign(new Error('Parse Error'), { code: 'HPE_INVALID_CONSTANT' });

  it.each([
    ['no failure', null, 9999, '未知异常'],
    ['a bad reply caused by bad data', badReply(new SyntaxError('Unexpected token')), 1001, '数据解析错误！'],
    ['a bad reply caused by a socket error', badReply(socketError), 1002, NETWORK],
    ['a bad reply caused by an HTTP protocol error', badReply(protocolError), 1003, '服务器异常！'],
    ['a bad reply with another cause', badReply(new Error('other')), 1000, NETWORK],
    ['a timeout', new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED), 1004, '连接超时！'],
    ['a clarified timeout', new AxiosError('timeout', AxiosError.ETIMEDOUT), 1004, '连接超时！'],
    ['a cancelled request', new CanceledError(), 1005, '取消请求'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 9999, '未知异常'],
    ['any other failure', new TypeError('x is not a function'), 9999, '未知异常'],
  ])('%s gives %i', (_name, failure, code, msg) => {
    // `toEqual` ignores the class, so a plain object with the same two fields matches a NetError.
    expect(ExceptionHandle.handleException(failure)).toEqual({ code, msg });
  });
});
