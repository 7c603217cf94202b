/*
 * Opens the programme pages against a local test server and checks the requests they send and what
 * they then draw. Each test puts its replies in answers, keyed by path, opens a page on top of a
 * plain wallet page, and reads the screen, the toast or the server's list of received requests.
 * The stored user is mocked, so a test can also run without one. Both shared variables are set
 * again before each test, so replies from one test do not reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { AppUser } from '../../core/store/AppUser';
import { Provider } from '../../core/store/Provider';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, formsSent, routeNames, showPage } from '../pay/payTestKit';
import HfwPage from './HfwPage';
import HfxPage from './HfxPage';
import HjmPage from './HjmPage';
import HjrJoinPage from './HjrJoinPage';
import HjrPage from './HjrPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const GROWTH = '/app/service/member/my/development/list';
const EXPLAIN = '/app/member/member/explain';
const LEAGUE = '/app/agent/agent/apply/org/main';
/**
 * SECT is the beginning of LEAGUE, so requests have to be told apart by the whole path. A prefix
 * match would count league applications as sect ones.
 */
const SECT = '/app/agent/agent/apply/org';
const AGENT = '/app/agent/user/wallet/show';

/**
 * A plain answer is given at once; a function is called for each request, which is how a test
 * delays its reply.
 */
let answers: Record<string, Answer | (() => Answer | Promise<Answer>)>;
let stored: AppUser | null;

beforeEach(() => {
  answers = {};
  stored = new AppUser({ avatar: '/profile/avatar/101.png' });
  // The mock reads stored when it is called, so a test may set it to null after this setup has
  // run. The callback fires before the returned promise resolves.
  vi.spyOn(Provider, 'getUser').mockImplementation(async (onError, onSuccess) => {
    if (stored === null) onError(0, '无结果');
    else onSuccess(stored);
    return stored;
  });
  answerByPath(server, (path) => {
    // Looked up when the request arrives, not here, so tests can fill answers after this hook.
    const answer = answers[path];
    return typeof answer === 'function' ? (answer as () => Answer)() : answer;
  });
});

/**
 * A cross-origin request may be preceded by an OPTIONS preflight to the same path. Counting it
 * would break the checks that expect exactly one request.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
/**
 * The wallet page goes in first so that the tested page is pushed onto an existing route;
 * routeNames later lists KavroItemPage at the bottom. The push is wrapped in act so that its React
 * updates are applied before the test goes on.
 */
const open = (page: React.ReactElement, name: string) => {
  showPage(<p>钱包</p>, 'KavroItemPage');
  act(() => void Navigator.push(page, { name }));
};
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement | HTMLTextAreaElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

/** A reply that waits until the test lets it go. */
function held(answer: Answer) {
  // The promise's executor runs at once, so release already holds the resolver when the object is
  // returned. The empty function only gives the variable a value until then.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => gate.then(() => answer), release: () => release() };
}

describe('HfxPage', () => {
  it('shows the stored avatar, asks once for page 0 of 20 and draws the entries', async () => {
    answers[GROWTH] = {
      code: 200,
      data: [
        { time: '2026-12-20', actions: '完成第一次消费' },
        { time: '2026-12-01', actions: '成为会员' },
      ],
    };
    open(<HfxPage />, 'HfxPage');
    expect(await screen.findByText('完成第一次消费')).toBeTruthy();
    // Comparing the whole list checks the number of requests along with the paging. Query values
    // are text, hence '0' and '20'.
    expect(sent(GROWTH).map((r) => Object.fromEntries(r.query))).toEqual([{ pageNum: '0', pageSize: '20' }]);
    expect(document.querySelector('.growth-avatar img')?.getAttribute('src')).toContain(
      '/profile/avatar/101.png',
    );
    expect(screen.getAllByRole('listitem').map((row) => row.dataset.side)).toEqual(['right', 'left']);
  });

  it('asks for nothing without a stored user', async () => {
    stored = null;
    open(<HfxPage />, 'HfxPage');
    // Waits until the page has asked for the user. Without this the empty list and the missing
    // request would pass before the page had done anything.
    await waitFor(() => expect(Provider.getUser).toHaveBeenCalled());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(sent(GROWTH)).toEqual([]);
  });

  it.each([
    ['another code', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['no data', { code: 200, msg: '操作成功' }, null],
    [
      'an entry it cannot read',
      { code: 200, data: [{ time: 20261220, actions: '成为会员' }] },
      '成长记录无法读取，请稍后再试',
    ],
  ])('a reply with %s leaves the timeline empty', async (_case, reply, shown) => {
    answers[GROWTH] = reply;
    open(<HfxPage />, 'HfxPage');
    await waitFor(() => expect(sent(GROWTH)).toHaveLength(1));
    // The request reaches the server before the page has handled the reply, so the test also waits
    // for the loading state to end. Only then does a null toast show that nothing was reported.
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
    expect(toast()).toBe(shown);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('HfwPage', () => {
  it('shows 加载中... until the explanation, drawn without its script', async () => {
    const gate = held({
      code: 200,
      msg: '<p id="ex">会员可享<b>会员价</b></p><script>window.__ran = 1</script>',
    });
    answers[EXPLAIN] = gate.reply;
    open(<HfwPage />, 'HfwPage');
    // Checked while the reply is still held, so the waiting text cannot already have been
    // replaced.
    expect(screen.getByText('加载中...')).toBeTruthy();
    gate.release();
    expect(await screen.findByText('会员价')).toBeTruthy();
    expect(sent(EXPLAIN)[0].url).toBe(`${EXPLAIN}?type=memberUp`);
    expect(document.querySelector('.explain-body script')).toBeNull();
  });

  it.each([
    ['code 401', { code: 401, msg: '认证失败，无法访问系统资源' }],
    ['a transport error', { status: 502 }],
  ])('answers %s with the refusal text and no toast', async (_case, reply) => {
    answers[EXPLAIN] = reply;
    open(<HfwPage />, 'HfwPage');
    expect(await screen.findByText('未登录，或者您还不是会员')).toBeTruthy();
    // The 401 reply brings a msg of its own; this makes sure that it is not shown as a toast
    // beside the refusal text.
    expect(toast()).toBeNull();
  });
});

describe('applications', () => {
  it('HjmPage posts the name and phone once per tap and keeps the fields after the reply', async () => {
    const gate = held({ code: 200, msg: '盟主申请已提交' });
    answers[LEAGUE] = gate.reply;
    open(<HjmPage />, 'HjmPage');
    expect(document.activeElement).toBe(field('请输入姓名'));
    type('请输入姓名', '林小满');
    // Ten digits, one short of a mainland mobile number. The message is expected straight after
    // the tap, with no waiting, because the check runs before anything is sent.
    type('联系人电话', '1380013800');
    submit();
    expect(toast()).toBe('请输入正确的手机号');
    type('联系人电话', '13800138000');
    submit();
    await waitFor(() => expect(sent(LEAGUE)).toHaveLength(1));
    expect(screen.getByRole('button', { name: '提交' })).toHaveProperty('disabled', true);
    // A second tap while the first reply is held. The list of sent forms below must still have a
    // single entry, which also shows that the tap refused for its phone number sent nothing.
    submit();
    gate.release();
    await waitFor(() => expect(toast()).toBe('盟主申请已提交'));
    expect(formsSent(server, LEAGUE)).toEqual([{ userName: '林小满', userPhone: '13800138000' }]);
    expect(field('请输入姓名').value).toBe('林小满');
    expect(screen.getByRole('button', { name: '提交' })).toHaveProperty('disabled', false);
  });

  it('HjrJoinPage puts the JSON body and caps the description at 500 characters', async () => {
    answers[SECT] = { code: 200, msg: '门派创建申请已提交' };
    open(<HjrJoinPage />, 'HjrJoinPage');
    expect(document.activeElement).toBe(field('为门派取个名字'));
    type('请输入姓名', '林小满');
    type('联系人电话', '13800138000');
    type('为门派取个名字', '青云门');
    submit();
    // Name, phone and sect name now pass, so the first failing check is the last one, the empty
    // description.
    expect(toast()).toBe('请填写门派创建申请说明');
    // One character over the limit: setValue keeps the first 500 of the 501, and the request body
    // below must carry the same shortened text.
    type('门派申请', '说'.repeat(501));
    expect(field('门派申请').value).toBe('说'.repeat(500));
    submit();
    await waitFor(() => expect(toast()).toBe('门派创建申请已提交'));
    const [request] = sent(SECT);
    expect(request.method).toBe('PUT');
    expect(request.headers['content-type']).toContain('application/json');
    expect(JSON.parse(request.text)).toEqual({
      userName: '林小满',
      userPhone: '13800138000',
      regMessage: '说'.repeat(500),
      orgName: '青云门',
    });
  });

  it('shows the error code of a transport error', async () => {
    answers[LEAGUE] = { status: 502 };
    open(<HjmPage />, 'HjmPage');
    type('请输入姓名', '林小满');
    type('联系人电话', '13800138000');
    submit();
    // Accepts any whole number, negative ones too, so the test does not depend on which code a 502
    // is turned into.
    await waitFor(() => expect(toast()).toMatch(/^未知错误，错误代码-?\d+$/));
  });
});

describe('HjrPage', () => {
  const record = {
    orgName: '青云门',
    orgUrl: '/profile/org/101.png',
    orgAdminUserNickname: '林小满',
    orgAdminUserPhone: '13800138000',
    orgAdminUserSign: 'data:image/png;base64,iVBORw0KGgo=',
    orgBeginTime: '2026-01-01',
    orgEndTime: '2027-12-31',
    cityCode: '110100',
    certificateNo: 'MRV-1',
  };

  it('draws the certificate of an agent and opens the shop list from 商铺', async () => {
    answers[AGENT] = { code: 200, msg: '操作成功', data: record };
    open(<HjrPage />, 'HjrPage');
    expect(await screen.findByText(/在110100地区，开创门派青云门/)).toBeTruthy();
    for (const text of ['授权日期：2026-01-01', '有效期：2027-12-31', '证书编号：MRV-1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByAltText('签名').getAttribute('src')).toBe(record.orgAdminUserSign);
    fireEvent.click(screen.getByRole('button', { name: '商铺' }));
    // The shop list is a chunk of its own: looked for once it is in.
    await import('../../merchantAdmin/AgentListMerchantPage');
    expect(await screen.findByText('商铺列表')).toBeTruthy();
    // The routes from the bottom up: the shop list is added on top of the certificate page rather
    // than replacing it.
    expect(routeNames()).toEqual(['KavroItemPage', 'HjrPage', 'AgentListMerchantPage']);
  });

  it.each([
    ['no data', { code: 500, msg: '您还不是代理' }],
    ['a text key holding a number', { code: 200, data: { ...record, certificateNo: 7 } }],
    ['a transport error', { status: 502 }],
  ])('keeps the no-data picture for %s', async (_case, reply) => {
    answers[AGENT] = reply;
    open(<HjrPage />, 'HjrPage');
    await waitFor(() => expect(sent(AGENT)).toHaveLength(1));
    // The request has been received but its reply may still be on the way through the page. An
    // empty async act lets queued promise callbacks and React updates run before the screen is
    // read.
    await act(async () => {});
    expect(document.querySelector('.no-data-image')).not.toBeNull();
    expect(screen.queryByText(/授权日期/)).toBeNull();
  });

  it('draws the rest of the certificate when the signature will not decode', async () => {
    // Splitting 'no-comma' at commas gives one piece, so signatureSource finds no payload and
    // returns null. The certificate leaves out that image and keeps its other lines.
    answers[AGENT] = { code: 200, data: { ...record, orgAdminUserSign: 'no-comma' } };
    open(<HjrPage />, 'HjrPage');
    expect(await screen.findByText('证书编号：MRV-1')).toBeTruthy();
    expect(screen.queryByAltText('签名')).toBeNull();
  });
});
