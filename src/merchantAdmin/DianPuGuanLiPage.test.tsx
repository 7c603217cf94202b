/*
 * Drives the shop-info page against a local test server and checks what the user sees next to what
 * is sent. Each test opens the page over a base route, edits fields by label, and reads the
 * requests the server received, the current toast and the stack of route names. The queues of
 * answers, the fake picker and the push result are module state; the queues and the picker are
 * renewed before each test, and the result is assigned whenever the page is opened. Answers and
 * picked pictures must be queued before the click that uses them up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { Merchant } from '../home/models/merchant';
import { FakeImagePicker, installImagePicker } from '../platform/imagePicker';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../wallet/pay/payTestKit';
import { DianPuGuanLiPage } from './DianPuGuanLiPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const UPLOAD = '/app/merchant/user/img/upload';
const EDIT = '/app/merchant/user/merchant/edit';

let picker: FakeImagePicker;
let uploads: Answer[];
let edits: Answer[];
/**
 * Assigned by `open`; it settles when the pushed page leaves the stack, so a test can await it to
 * learn the value the page closed with.
 */
let result: Promise<unknown>;

beforeEach(() => {
  installFakes();
  picker = new FakeImagePicker();
  installImagePicker(picker);
  uploads = [];
  edits = [];
  // Each request takes the next queued answer for its path. An empty queue gives undefined, and a
  // save still succeeds then: the test that expects "refresh" queues nothing.
  answerByPath(server, (path) =>
    path === UPLOAD ? uploads.shift() : path === EDIT ? edits.shift() : undefined,
  );
});

const SHOP = Merchant.fromJson({
  id: 'm1',
  merchantName: '测试小馆',
  merchantAddress: '北京市朝阳区建国路88号',
  mechantShortTitle: '家常小炒',
  businessHours: '10:00-22:00',
  merchantMessage: '<p>现炒现做</p>',
  admnName: '林小满',
  adminPhone: '13800138000',
  merchantUrlImg: '/profile/shop/m1.png',
});
/**
 * Only an id and a name, so that the other values the page reads fall back to empty texts and the
 * built-in picture.
 */
const BARE = Merchant.fromJson({ id: 'm2', merchantName: '测试小馆·望京店' });

/**
 * Puts a named route underneath first, so that closing the page leaves `MerchantMainPage` as the
 * only name and staying open leaves two.
 */
function open(merchant: Merchant) {
  showPage(<p>商家中心</p>, 'MerchantMainPage');
  act(() => {
    result = Navigator.push(<DianPuGuanLiPage merchant={merchant} />, { name: 'DianPuGuanLiPage' });
  });
}

/**
 * OPTIONS requests are left out because a browser-like client may send a CORS preflight before the
 * real call, which would upset the counts.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
/**
 * Null whenever the overlay is something other than a toast, for example while the loading text is
 * up.
 */
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const FIELDS = ['店铺短标题', '营业时间', '商家信息简介', '商家负责人', '负责人电话'];
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const tile = () => screen.getByRole('button', { name: '店铺图片' }).querySelector('img')?.getAttribute('src');

/**
 * Works only when the fields pass the checks and nothing was saved earlier in the test, as it
 * waits for exactly one edit request. It returns entries instead of an object, because comparing
 * arrays also fixes the order of the keys.
 */
async function saved(): Promise<[string, unknown][]> {
  submit();
  await waitFor(() => expect(sent(EDIT)).toHaveLength(1));
  return Object.entries(JSON.parse(sent(EDIT)[0].text));
}

describe('DianPuGuanLiPage', () => {
  it('fills the five fields, the name and the address from the record, and shows its picture', () => {
    open(SHOP);
    expect(screen.getByText('商户管理')).toBeTruthy();
    expect(screen.getByText('玛罗维管理平台')).toBeTruthy();
    expect(screen.getByText('北京市朝阳区建国路88号')).toBeTruthy();
    expect(FIELDS.map((l) => field(l).value)).toEqual([
      '家常小炒',
      '10:00-22:00',
      '<p>现炒现做</p>',
      '林小满',
      '13800138000',
    ]);
    // The record holds a path without a host; the tile shows it with the server's address in
    // front, while a save sends the bare path back.
    expect(tile()).toBe(`${server.url}/profile/shop/m1.png`);
  });

  // Each case types over the filled record; the checks go introduction, person, hours, phone.
  it.each([
    ['the introduction and the hours empty', { 商家信息简介: '', 营业时间: '' }, '请输入商家简介'],
    ['the person in charge empty', { 商家负责人: '', 营业时间: '' }, '请输入商户负责人姓名'],
    ['the hours empty', { 营业时间: '', 负责人电话: '' }, '请输入营业时间'],
    ['a phone of 154', { 负责人电话: '15412345678' }, '请输入正确的手机号'],
    ['a phone of 144', { 负责人电话: '14412345678' }, '请输入正确的手机号'],
    ['a phone of 10 digits', { 负责人电话: '1381234567' }, '请输入正确的手机号'],
    ['a phone of 12 digits', { 负责人电话: '138123456789' }, '请输入正确的手机号'],
  ])('with %s, "提交" stops with its toast', (_case, typed, expected) => {
    open(SHOP);
    // Cases that empty two fields show which check speaks first: with the person and the hours
    // both empty, the toast names the person.
    for (const [label, text] of Object.entries(typed)) type(label, text);
    submit();
    expect(toast()).toBe(expected);
    expect(sent(EDIT)).toEqual([]);
  });

  // Numbers of 11 digits starting 139, 145 and 147 go through, while 144 and 154 are refused in
  // the cases above.
  it.each([['13912345678'], ['14512345678'], ['14712345678']])('the phone %s passes', async (phone) => {
    open(SHOP);
    type('负责人电话', phone);
    expect(await saved()).toContainEqual(['adminPhone', phone]);
  });

  it('saves the seven keys in order, the stored picture unchanged, and closes with "refresh"', async () => {
    open(SHOP);
    // Two spaces count as filled in: the hours check refuses only an empty text, and the value is
    // sent untrimmed.
    type('营业时间', '  ');
    expect(await saved()).toEqual([
      ['merchantId', 'm1'],
      ['merchantMessage', '<p>现炒现做</p>'],
      ['admnName', '林小满'],
      ['adminPhone', '13800138000'],
      ['businessHours', '  '],
      ['merchantUrlImg', '/profile/shop/m1.png'],
      ['mechantShortTitle', '家常小炒'],
    ]);
    expect(sent(EDIT)[0].method).toBe('POST');
    expect(sent(EDIT)[0].headers['content-type']).toContain('application/json');
    await expect(result).resolves.toBe('refresh');
    expect(routeNames()).toEqual(['MerchantMainPage']);
  });

  it('opens a shop without values empty, on the built-in picture, and saves an upload with the fields', async () => {
    open(BARE);
    expect(FIELDS.map((l) => field(l).value)).toEqual(['', '', '', '', '']);
    expect(tile()).toContain('card_bg_1');
    uploads.push({ code: 200, msg: 'https://cdn.example/m2.png' });
    // The picture must be waiting in the fake picker before the tile is pressed, since the press
    // asks for it at once.
    picker.enqueue({ path: 'data:image/png;base64,iVBORw0K', base64: 'iVBORw0K', mimeType: 'image/png' });
    fireEvent.click(screen.getByRole('button', { name: '店铺图片' }));
    await waitFor(() => expect(tile()).toBe('https://cdn.example/m2.png'));
    // The upload is a multipart form: the part's header, a blank line, then the value, here the
    // shop id `m2`.
    expect(sent(UPLOAD)[0].text).toMatch(/name="merchantId"\r\n\r\nm2\r\n/);
    type('商家信息简介', '新店');
    type('商家负责人', '王店长');
    type('营业时间', '09:00-21:00');
    type('负责人电话', '13912345678');
    expect(await saved()).toEqual([
      ['merchantId', 'm2'],
      ['merchantMessage', '新店'],
      ['admnName', '王店长'],
      ['adminPhone', '13912345678'],
      ['businessHours', '09:00-21:00'],
      ['merchantUrlImg', 'https://cdn.example/m2.png'],
      ['mechantShortTitle', ''],
    ]);
  });

  it('cuts the introduction at 500 characters', () => {
    open(SHOP);
    // One character over the limit: 501 go in and 500 stay in the field.
    type('商家信息简介', '介'.repeat(501));
    expect(field('商家信息简介').value).toHaveLength(500);
  });

  it('stays open on a transport error with "未知错误：" and the code', async () => {
    open(SHOP);
    edits.push({ status: 502 });
    submit();
    // The digits after the prefix are matched loosely, so the test doesn't depend on which code
    // the 502 is reported under.
    await waitFor(() => expect(toast()).toMatch(/^未知错误：\d+$/));
    expect(routeNames()).toEqual(['MerchantMainPage', 'DianPuGuanLiPage']);
    expect(field('商家负责人').value).toBe('林小满');
  });
});
