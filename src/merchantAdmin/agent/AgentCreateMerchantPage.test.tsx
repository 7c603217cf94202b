/*
 * Drives the application page through its rendered form, with fakes for location, permissions and
 * the gallery and a test server for the back end. `beforeEach` builds new fakes and an empty
 * answer queue, so counts and picks start from nothing in each test. A test opens the page, fills
 * it by a location fix or by typing, presses the submit button, then looks at the requests the
 * server received, the toast and the route stack. Answers have to be queued in `applies` before
 * the submission that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { FakeImagePicker, installImagePicker } from '../../platform/imagePicker';
import { FakeLocationSdk, installLocationSdk } from '../../platform/location';
import { FakePermissions, installPermissions } from '../../platform/permissions';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../../wallet/pay/payTestKit';
import AgentCreateMerchantPage from './AgentCreateMerchantPage';

/**
 * Assigned by the callback once the server has started, so it can be read in hooks and tests but
 * not while the module loads.
 */
let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const APPLY = '/app/authentication/merchant/agent/apply';
// A 1 × 1 PNG in standard base64, as the picker hands a picked file over: it goes out unchanged.
const DOT_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let location: FakeLocationSdk;
let permissions: FakePermissions;
let picker: FakeImagePicker;
/**
 * Answers for the apply path, taken from the front. A promise in the queue holds its reply back
 * until the test resolves it.
 */
let applies: (Answer | Promise<Answer>)[];
let logged: string[];
beforeEach(() => {
  installFakes();
  location = new FakeLocationSdk();
  installLocationSdk(location);
  permissions = new FakePermissions('granted');
  installPermissions(permissions);
  picker = new FakeImagePicker();
  installImagePicker(picker);
  applies = [];
  // `applies` is read when a request arrives, so a test can queue answers after this line has run.
  answerByPath(server, (path) => (path === APPLY ? applies.shift() : undefined));
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(null));

const FIX = {
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  latitude: 39.9042,
  longitude: 116.4074,
  adCode: '110105',
  address: '北京市朝阳区建国路88号',
};

async function open() {
  // The form is pushed on top of another page so that closing it has a route to return to, which
  // the tests read with `routeNames`.
  showPage(<p>商铺列表</p>, 'AgentListMerchantPage');
  act(() => void Navigator.push(<AgentCreateMerchantPage />, { name: 'AgentCreateMerchantPage' }));
  await screen.findByText('创建商铺');
}

/**
 * The inputs are found by their hint because the form draws them without labels; the lookup throws
 * when a hint matches no input or more than one.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const submitButton = () => screen.getByRole('button', { name: '提交申请' }) as HTMLButtonElement;
/**
 * Counts PUT requests only, so another method on the same path is not taken for an application.
 * Parsing also makes a body that is not JSON fail the test.
 */
const sent = () =>
  server.received.filter((r) => r.path === APPLY && r.method === 'PUT').map((r) => JSON.parse(r.text));
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);

/**
 * The picture is queued before the click because the click is what asks the picker for it. The
 * wait ends when the tile shows the picture, which proves that the form holds the photo before the
 * test goes on.
 */
async function pick(caption: string) {
  picker.enqueue({ path: 'file:///dot.png', base64: DOT_BASE64, mimeType: 'image/png' });
  fireEvent.click(screen.getByRole('button', { name: caption }));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: caption }).querySelector('img')?.src).toContain(DOT_BASE64),
  );
}

/**
 * Fills what the checks require and leaves the branch name and the bank of deposit empty. The fix
 * comes first and supplies both address fields, which is why they are not typed here; emitted
 * later, it would overwrite them.
 */
async function fillAll() {
  await waitFor(() => expect(location.runningCount).toBe(1));
  act(() => void location.emit(FIX));
  type('请输入商户名称', '老街面馆');
  type('请输入法人姓名', '王大锤');
  type('商家联系电话', '13800138000');
  type('请输入结算卡卡号', '6222020200112233445');
  for (const caption of ['上传营业执照', '上传身份证正面', '上传身份证反面']) await pick(caption);
}

describe('AgentCreateMerchantPage', () => {
  it('fills the address from one fix, and lets the client go when it closes', async () => {
    await open();
    await waitFor(() => expect(location.runningCount).toBe(1));
    expect(location.clients[0].options).toMatchObject({ onceLocation: true, locationInterval: 2000 });
    expect(document.activeElement).toBe(field('省市区'));
    // Typed before the fix arrives, to show that the fix replaces text already in the field.
    type('请输入详细地址', '手写的地址');
    act(() => void location.emit(FIX));
    expect([field('省市区').value, field('请输入详细地址').value]).toEqual([
      '北京市,北京市,朝阳区',
      '北京市朝阳区建国路88号',
    ]);
    // Popping the route unmounts the page, and that has to destroy the location client.
    act(() => Navigator.pop());
    expect(location.clients[0].destroyed).toBe(true);
  });

  it('shows the first failed check and sends nothing', async () => {
    await open();
    fireEvent.click(submitButton());
    expect(toast()).toBe('请输入正确的省市区');
    // Nine characters without a comma pass the length check. The comma check runs last, so the
    // missing licence is what the toast names.
    type('省市区', '北京市北京市朝阳区');
    type('请输入详细地址', '建国路88号');
    type('请输入商户名称', '老街面馆');
    type('请输入法人姓名', '王大锤');
    type('商家联系电话', '13800138000');
    // Four digits are enough here: the card number is only checked for being empty.
    type('请输入结算卡卡号', '6222');
    fireEvent.click(submitButton());
    expect(toast()).toBe('请上传营业执照');
    expect(server.received.filter((r) => r.path === APPLY)).toHaveLength(0);
  });

  it('files the application once, with the photos’ base64 as picked, then closes with its toast', async () => {
    await open();
    await fillAll();
    type('请输入商户分店/专属名称', '朝阳店');
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // clicks follow. Until it is called the reply is pending, which keeps the page in its sending
    // state for the assertions below.
    let release = () => {};
    applies.push(new Promise<Answer>((resolve) => (release = () => resolve({ code: 200, msg: '操作成功' }))));
    fireEvent.click(submitButton());
    // The second click comes while the first submission is still running and must not send another
    // request.
    fireEvent.click(submitButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(submitButton().disabled).toBe(true);
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '申请中' });
    const [body] = sent();
    expect(body).toMatchObject({
      merchantName: '老街面馆',
      merchantShortName: '朝阳店',
      businessLicense: DOT_BASE64,
      legalPersonCardPositive: DOT_BASE64,
      legalPersonCardBack: DOT_BASE64,
      province: '北京市',
      region: '朝阳区',
      merchantLocation: '39.9042,116.4074',
      merchantCode: '110105',
    });
    expect(
      server.received.find((r) => r.path === APPLY && r.method === 'PUT')?.headers['content-type'],
    ).toContain('application/json');
    // The three tiles ask for the same thing: a gallery picture of at most 600 by 600.
    expect(picker.picks).toEqual(Array(3).fill({ source: 'gallery', maxWidth: 600, maxHeight: 600 }));
    // The log shows the request without the identity data.
    const lines = logged.join('\n');
    expect(lines).toContain('老街面馆');
    for (const secret of [DOT_BASE64, '6222020200112233445', '13800138000'])
      expect(lines).not.toContain(secret);

    release();
    await waitFor(() => expect(routeNames()).toEqual(['AgentListMerchantPage']));
    expect(toast()).toBe('申请成功，等待审核');
    // Counted again after the page has closed, so a second request that was merely delayed would
    // show up here.
    expect(sent()).toHaveLength(1);
  });

  // The first case fails at the HTTP level and its toast carries the error prefix; the second is a
  // refusal inside the reply, and its own message is shown.
  it.each<[string, Answer, string]>([
    ['a transport error', { status: 502 }, '未知错误，错误代码'],
    ['a refusal', { code: 500, msg: '该商户已申请' }, '该商户已申请'],
  ])('keeps the form after %s, ready to send again', async (_case, answer, message) => {
    await open();
    await fillAll();
    applies.push(answer);
    fireEvent.click(submitButton());
    await waitFor(() => expect(toast()).toContain(message));
    expect(routeNames()).toEqual(['AgentListMerchantPage', 'AgentCreateMerchantPage']);
    expect(field('请输入商户名称').value).toBe('老街面馆');
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    // No second answer is queued: this step only proves that the kept form can be sent again
    // without retyping.
    fireEvent.click(submitButton());
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('with the location refused leaves the fields for typing and sends no position', async () => {
    // Replaces the granted permissions from `beforeEach`, and must do so before `open`, since the
    // page asks for the location as it mounts.
    permissions = new FakePermissions('denied');
    installPermissions(permissions);
    await open();
    // Waiting for the permission request gives the next assertion its meaning: before it, no
    // client would be running in any case.
    await waitFor(() => expect(permissions.requests).toEqual(['location']));
    expect(location.runningCount).toBe(0);
    expect(field('省市区').value).toBe('');
    type('省市区', '北京市,北京市,朝阳区');
    type('请输入详细地址', '建国路88号');
    type('请输入商户名称', '老街面馆');
    type('请输入法人姓名', '王大锤');
    type('商家联系电话', '13800138000');
    type('请输入结算卡卡号', '6222');
    for (const caption of ['上传营业执照', '上传身份证正面', '上传身份证反面']) await pick(caption);
    applies.push({ code: 200, msg: '操作成功' });
    fireEvent.click(submitButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Without a fix the position and the area code keep the empty texts of `EMPTY_FORM`, and the
    // application is still sent.
    expect(sent()[0]).toMatchObject({
      merchantLocation: '',
      merchantCode: '',
      detailedAddress: '建国路88号',
    });
  });
});
