/*
 * Tests the add and edit pages of a business item as a user meets them: typing into labelled
 * inputs, picking a picture and tapping save. A fake picker supplies pictures and a test server
 * answers uploads and saves from two queues, which are emptied before each test. The helpers wait
 * for the server's side of each step, and the tests then compare the request body, the toast, the
 * open routes and the result the page was closed with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { MerchantGridCellModel } from '../../home/models/merchantCells';
import { FakeImagePicker, installImagePicker, type PickedImage } from '../../platform/imagePicker';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../../wallet/pay/payTestKit';
import { JingYingXiangMuGuanLiAddPage } from './JingYingXiangMuGuanLiAddPage';
import { JingYingXiangMuGuanLiEditPage } from './JingYingXiangMuGuanLiEditPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const UPLOAD = '/app/merchant/user/img/upload';
const SAVE = '/app/merchant/user/merchant/product/save';
const PICTURE: PickedImage = {
  path: 'data:image/png;base64,iVBORw0K',
  base64: 'iVBORw0K',
  mimeType: 'image/png',
};

let picker: FakeImagePicker;
let uploads: Answer[];
let saves: (Answer | Promise<Answer>)[];
let result: Promise<unknown>;

beforeEach(() => {
  installFakes();
  picker = new FakeImagePicker();
  installImagePicker(picker);
  uploads = [];
  saves = [];
  // Each request takes the next queued answer for its path. The add and edit tests queue no save
  // answer, so they rely on the reply given for undefined counting as a success.
  answerByPath(server, (path) =>
    path === UPLOAD ? uploads.shift() : path === SAVE ? saves.shift() : undefined,
  );
});

const FISH = MerchantGridCellModel.fromJson({
  id: 'p101',
  merchantId: 'm1',
  productName: '水煮鱼',
  productImgUrl: '/profile/merchant/fish.png',
  productIntroduction: '<p>麻辣</p>',
  productPrice: 12.5,
  salePrice: 10,
  startingSalesQuantity: 2,
});

/**
 * Without an item the add page opens and takes the shop's id directly; with one the edit page
 * takes the shop from the item. `result` keeps the promise of the push, which settles with the
 * value the page is closed with.
 */
function open(item?: MerchantGridCellModel) {
  showPage(<p>经营项目</p>, 'JingYingXiangMuGuanLiPage');
  act(() => {
    result =
      item === undefined
        ? Navigator.push(<JingYingXiangMuGuanLiAddPage merchantId="m1" />, {
            name: 'JingYingXiangMuGuanLiAddPage',
          })
        : Navigator.push(<JingYingXiangMuGuanLiEditPage item={item} />, {
            name: 'JingYingXiangMuGuanLiEditPage',
          });
  });
}

const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the input's whole text in one change, as a paste would, instead of key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const saveButton = () => screen.getByRole('button', { name: '保存' }) as HTMLButtonElement;
const tile = () =>
  screen.getByRole('button', { name: '经营项目图片' }).querySelector('img')?.getAttribute('src');
/**
 * The order matters: the typed texts of the check table and the starting values of the edit test
 * are matched to these labels by position.
 */
const INPUTS = ['名称', '商家产品信息简介', '销售价格', '会员价格', '起卖数量'];

/**
 * The answer and the picture are queued before the tap that uses them. The first wait sees the
 * request arrive, counted from `before` so that earlier uploads don't satisfy it; the second waits
 * for the loading overlay to go.
 */
async function upload(msg: string) {
  uploads.push({ code: 200, msg });
  picker.enqueue(PICTURE);
  const before = sent(UPLOAD).length;
  fireEvent.click(screen.getByRole('button', { name: '经营项目图片' }));
  await waitFor(() => expect(sent(UPLOAD)).toHaveLength(before + 1));
  await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
}

/**
 * Expects exactly one save in the test so far. The body is returned as entries, so a comparison
 * covers the order of its fields as well as their values.
 */
async function saved(): Promise<[string, unknown][]> {
  fireEvent.click(saveButton());
  await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
  return Object.entries(JSON.parse(sent(SAVE)[0].text));
}

describe('the business item form', () => {
  // Each case types these texts over the starting ones (undefined leaves an input as it is).
  it.each([
    ['add', 'an empty name and no picture', ['', '', undefined, undefined, undefined], false, '请输入名称'],
    ['add', 'no introduction', ['水煮鱼', '', undefined, undefined, undefined], false, '请输入简介'],
    ['add', 'no sale price', ['水煮鱼', '麻辣', '', undefined, undefined], false, '请输入销售价格'],
    ['add', 'no member price', ['水煮鱼', '麻辣', '15', '', ''], false, '请输入会员价格'],
    ['add', 'every input but no picture', ['水煮鱼', '麻辣', '15', '12', ''], false, '请先上传经营项目图片'],
    ['add', 'a picture and the quantity cleared', ['水煮鱼', '麻辣', '15', '12', ''], true, '请输入起卖数量'],
    ['edit', 'an empty name', ['', '', '', '', ''], false, '请输入名称'],
    [
      'edit',
      'the quantity cleared (no picture check)',
      [undefined, undefined, undefined, undefined, ''],
      false,
      '请输入起卖数量',
    ],
  ])('%s with %s stops at its first check', async (page, _case, typed, picture, expected) => {
    // Several rows leave more than one input empty, so the expected toast fixes the order: name,
    // introduction, sale price, member price, picture, quantity. With no picture and no quantity,
    // for example, the add page reports the picture.
    open(page === 'add' ? undefined : FISH);
    if (picture) await upload('/profile/merchant/img-1.svg');
    typed.forEach((text, i) => {
      if (text !== undefined) type(INPUTS[i], text);
    });
    fireEvent.click(saveButton());
    // Read straight after the tap, with no wait, because the checks run before anything is sent.
    expect(toast()).toBe(expected);
    expect(sent(SAVE)).toEqual([]);
  });

  it('adds an item from its untouched prices with id "", the stored path and "refresh" before "操作成功"', async () => {
    open();
    expect(screen.getByText('添加项目')).toBeTruthy();
    expect(tile()).toContain('card_bg_1');
    await upload('/profile/merchant/img-1.svg');
    // The picker is asked to fit the picture within 600 × 600.
    expect(picker.picks).toEqual([{ source: 'gallery', maxWidth: 600, maxHeight: 600 }]);
    // In a multipart body a blank line parts a field's header from its value, so this matches a
    // `merchantId` of exactly m1.
    expect(sent(UPLOAD)[0].text).toMatch(/name="merchantId"\r\n\r\nm1\r\n/);
    // The tile shows the stored path with the server's address in front, while the save below
    // sends the path unchanged.
    expect(tile()).toBe(`${server.url}/profile/merchant/img-1.svg`);
    type('名称', '椒盐排条');
    type('商家产品信息简介', '<p>外酥里嫩</p>');
    expect(await saved()).toEqual([
      ['id', ''],
      ['productName', '椒盐排条'],
      ['merchantId', 'm1'],
      ['productImgUrl', '/profile/merchant/img-1.svg'],
      ['productIntroduction', '<p>外酥里嫩</p>'],
      ['productPrice', '0'],
      ['salePrice', '0'],
      ['startingSalesQuantity', '1'],
    ]);
    expect(sent(SAVE)[0].method).toBe('PUT');
    expect(sent(SAVE)[0].headers['content-type']).toContain('application/json');
    // The push promise settles with the value given to the pop, which is how the opener learns
    // that it should load again.
    await expect(result).resolves.toBe('refresh');
    expect(routeNames()).toEqual(['JingYingXiangMuGuanLiPage']);
    expect(toast()).toBe('操作成功');
  });

  it('edits an item from its own values: prices with two decimals, its id, shop and picture; "0" passes', async () => {
    open(FISH);
    expect(screen.getByText('编辑项目')).toBeTruthy();
    // `productPrice` 12.5 fills 销售价格 as 12.50 and `salePrice` 10 fills 会员价格 as 10.00, while the
    // quantity 2 gets no decimals.
    expect(INPUTS.map((l) => field(l).value)).toEqual(['水煮鱼', '<p>麻辣</p>', '12.50', '10.00', '2']);
    expect(tile()).toBe(`${server.url}/profile/merchant/fish.png`);
    // "0" is a text that is not empty, so the quantity check lets it through and it is sent as
    // typed.
    type('起卖数量', '0');
    expect(await saved()).toEqual([
      ['id', 'p101'],
      ['productName', '水煮鱼'],
      ['merchantId', 'm1'],
      ['productImgUrl', '/profile/merchant/fish.png'],
      ['productIntroduction', '<p>麻辣</p>'],
      ['productPrice', '12.50'],
      ['salePrice', '10.00'],
      ['startingSalesQuantity', '0'],
    ]);
    await expect(result).resolves.toBe('refresh');
  });

  it.each([
    ['销售价格', '1a2', '12'],
    ['会员价格', '1.2.3', '1.2.3'],
    ['起卖数量', '9x', '9'],
    ['起卖数量', '123456', '1234'],
  ])('the input %s takes "%s" as "%s"', (label, typedText, kept) => {
    open();
    type(label, typedText);
    // The inputs filter characters, not the shape of the number: 1a2 loses its letter, but 1.2.3
    // stays whole. The quantity is also cut to four digits, so 123456 becomes 1234.
    expect(field(label).value).toBe(kept);
  });

  it('keeps every input after a refused save, whose msg shows; "保存" runs one save at a time', async () => {
    open(FISH);
    // This malformed price passes the form's own checks, so the refusal has to come from the
    // server.
    type('销售价格', '1.2.3');
    let answer: (reply: Answer) => void = () => {};
    // A promise runs its executor at once, so `answer` is the real resolver before the first tap,
    // and the save stays open until the test calls it.
    saves.push(
      new Promise<Answer>((resolve) => {
        answer = resolve;
      }),
    );
    fireEvent.click(saveButton());
    await waitFor(() => expect(saveButton().disabled).toBe(true));
    // This tap lands while the first save is still waiting; the count of one request below shows
    // that it sent nothing.
    fireEvent.click(saveButton());
    answer({ code: 500, msg: '销售价格格式错误' });
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(sent(SAVE)).toHaveLength(1);
    expect(toast()).toBe('销售价格格式错误');
    expect(field('销售价格').value).toBe('1.2.3');
    expect(routeNames()).toEqual(['JingYingXiangMuGuanLiPage', 'JingYingXiangMuGuanLiEditPage']);
  });
});
