/*
 * Drives the station form as a user would, against a test server and a fake image picker, and
 * checks the toasts, the request bodies and the value the page hands back to its opener. Each test
 * queues the replies it needs, opens the page for a new or an existing station, and acts on it
 * through the helpers below. The queues, the picker and the page's result are shared variables,
 * renewed before or during each test, so replies must be queued before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { FakeImagePicker, installImagePicker, type PickedImage } from '../../platform/imagePicker';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../../wallet/pay/payTestKit';
import { StationObj } from './MakeAppointmentStationModel';
import { ZuoTaiAddPage } from './ZuoTaiAddPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const UPLOAD = '/app/merchant/user/img/upload';
const SAVE = '/app/merchantmanage/centre/updateMerchantStationno';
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
  // Replies are taken from the front of each queue, one a request. The tests of a successful save
  // queue nothing in `saves`, so they count on the kit's answer to undefined being one the page
  // accepts.
  answerByPath(server, (path) =>
    path === UPLOAD ? uploads.shift() : path === SAVE ? saves.shift() : undefined,
  );
});

/**
 * Puts a named page underneath first, so that closing the form has somewhere to return to, and
 * keeps the promise of the push, which settles with what the form pops.
 */
function open(station?: StationObj) {
  showPage(<p>桌台管理</p>, 'ZhuoTaiPage');
  act(() => {
    result = Navigator.push(<ZuoTaiAddPage merchantId="m1" station={station} />, { name: 'ZuoTaiAddPage' });
  });
}

/**
 * The browser's preflight requests use OPTIONS and are left out, or one save could count as two.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const submitButton = () => screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
const tile = () => screen.getByRole('button', { name: '桌台图片' }).querySelector('img')?.getAttribute('src');
const roomSwitch = () => fireEvent.click(screen.getByRole('switch', { name: '是否包房' }));

async function upload(reply: Answer) {
  uploads.push(reply);
  picker.enqueue(PICTURE);
  // Counting from the uploads already sent lets a test call this helper several times.
  const before = sent(UPLOAD).length;
  fireEvent.click(screen.getByRole('button', { name: '桌台图片' }));
  await waitFor(() => expect(sent(UPLOAD)).toHaveLength(before + 1));
  // The request's arrival does not mean its reply has been handled; waiting for the loading
  // overlay to go keeps the next step from running too early.
  await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
}

async function saved(): Promise<Record<string, unknown>> {
  fireEvent.click(submitButton());
  // Expects exactly one save since the test began, so a test can use this helper once, and an
  // earlier press must not have sent anything.
  await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
  return JSON.parse(sent(SAVE)[0].text);
}

/**
 * The state "-1" differs from the "0" of a new station, so a save that lost the record's own state
 * would show. `seatPrice` is left out on purpose of the defaults: its field opens at "0.00".
 */
const ROOM = StationObj.fromJson({
  id: 7,
  merchantId: 'm1',
  stationNo: 'A01',
  homeStorey: '2',
  name: '牡丹厅',
  homeImg: '/profile/station/7.png',
  isHome: true,
  homeCapacity: 10,
  homeMinCapacity: 4,
  homeMsg: '靠窗的包房',
  minimumConsumption: 100,
  homeStatus: '-1',
  home: true,
});

describe('ZuoTaiAddPage', () => {
  // The text fields in the order of the checks; the picture comes last and is never uploaded here.
  const ORDER = [
    'name',
    'number',
    '人数上限',
    '人数下限',
    '最低消费设置',
    '备品费用设置（按单位数量）',
    '楼层设置',
  ];
  // Only the name and the number change their label with the room switch; the other entries of
  // `ORDER` are already labels.
  const label = (name: string, room: boolean) =>
    name === 'name'
      ? room
        ? '包房名称'
        : '桌台名称'
      : name === 'number'
        ? room
          ? '包房编号'
          : '桌台编号'
        : name;

  // The number is the index in `ORDER` of the first empty field. With 2, name and number are
  // filled and the rest emptied, so the check stops at the upper head count; with 7 all texts are
  // filled and only the picture is missing.
  it.each([
    [0, '请输入桌台名称', '请输入包房名称'],
    [1, '请输入桌台编号', '请输入包房编号'],
    [2, '请输入人数上限', '请输入人数上限'],
    [3, '请输入人数下限', '请输入人数下限'],
    [4, '请设置最低消费', '请设置最低消费'],
    [5, '请设置备品费用', '请设置备品费用'],
    [6, '楼层不能为空', '楼层不能为空'],
    [7, '请上传图片', '请上传图片'],
  ])('with the fields from %i on empty, "提交" stops at %s (room: %s)', (from, hall, room) => {
    open();
    for (const [on, expected] of [
      [false, hall],
      [true, room],
    ] as const) {
      // Both passes use the same open page, so the switch is pressed once, before the second, and
      // the fields are then found by their room labels.
      if (on) roomSwitch();
      ORDER.forEach((name, index) => {
        if (index < from) type(label(name, on), name === 'name' ? '牡丹厅' : name === 'number' ? 'A01' : '1');
        else type(label(name, on), '');
      });
      fireEvent.click(submitButton());
      expect(toast()).toBe(expected);
    }
    expect(sent(SAVE)).toEqual([]);
  });

  it('starts a new station from its defaults and the built-in picture; the switch relabels name and number', () => {
    open();
    expect(screen.getByText('添加桌台')).toBeTruthy();
    // Compares just the file's name, as the rest of the asset's URL depends on the bundler.
    expect(tile()).toContain('baoxiangdemo4');
    expect(
      ['最低消费设置', '备品费用设置（按单位数量）', '楼层设置', '人数下限', '人数上限'].map(
        (l) => field(l).value,
      ),
    ).toEqual(['0.00', '0.00', '1', '1', '4']);
    expect(field('桌台名称').placeholder).toBe('请输入桌台名称');
    roomSwitch();
    expect(field('包房名称').placeholder).toBe('请输入包房名称');
    expect(field('包房编号').placeholder).toBe('请输入包房编号');
  });

  it('saves a new station with a null id, state "0", the texts as typed and "refresh" to the opener', async () => {
    open();
    await upload({ code: 200, msg: '/profile/station/up-1.png' });
    expect(picker.picks).toEqual([{ source: 'gallery', maxWidth: 600, maxHeight: 600 }]);
    const form = sent(UPLOAD)[0].text;
    expect(form).toMatch(/name="merchantImg"; filename="merchant\.png"/);
    expect(form).toMatch(/name="merchantId"\r\n\r\nm1\r\n/);
    roomSwitch();
    type('包房名称', '牡丹厅');
    type('包房编号', 'A01');
    const body = await saved();
    // Comparing entries instead of objects checks the order of the keys too. The head counts and
    // amounts are strings, sent as the fields hold them.
    expect(Object.entries(body)).toEqual([
      ['id', null],
      ['merchantId', 'm1'],
      ['stationNo', 'A01'],
      ['homeStorey', '1'],
      ['name', '牡丹厅'],
      ['homeImg', '/profile/station/up-1.png'],
      ['home', true],
      ['homeCapacity', '4'],
      ['homeMinCapacity', '1'],
      ['homeMsg', ''],
      ['minimumConsumption', '0.00'],
      ['seatPrice', '0.00'],
      ['homeStatus', '0'],
    ]);
    expect(sent(SAVE)[0].method).toBe('PUT');
    expect(sent(SAVE)[0].headers['content-type']).toContain('application/json');
    await expect(result).resolves.toBe('refresh');
    expect(routeNames()).toEqual(['ZhuoTaiPage']);
  });

  it.each([
    [
      'a whole record',
      ROOM,
      ['牡丹厅', 'A01', '100.00', '0.00', '2', '4', '10', '靠窗的包房'],
      '/profile/station/7.png',
    ],
    [
      'a record lacking its values',
      StationObj.fromJson({ id: 9 }),
      ['', '', '0.00', '0.00', '1', '1', '4', ''],
      null,
    ],
  ])('opens %s as "修改桌台", filled in or at the defaults', (_case, station, values, picture) => {
    open(station);
    expect(screen.getByText('修改桌台')).toBeTruthy();
    // The record with only an id has a null `home`, which counts as a hall table.
    const labels = station.home === true ? ['包房名称', '包房编号'] : ['桌台名称', '桌台编号'];
    expect(
      [
        ...labels,
        '最低消费设置',
        '备品费用设置（按单位数量）',
        '楼层设置',
        '人数下限',
        '人数上限',
        '桌位简介',
      ].map((l) => field(l).value),
    ).toEqual(values);
    // A stored path is shown under the server's address; without one the built-in picture stands
    // in.
    if (picture === null) expect(tile()).toContain('baoxiangdemo4');
    else expect(tile()).toBe(`${server.url}${picture}`);
  });

  it('saves an edited station with its own id, picture, room flag and state', async () => {
    open(ROOM);
    type('包房名称', '芍药厅');
    // The record's numeric id 7 goes out as the text "7", and fields that were not touched go out
    // as they were filled in, such as 100 as "100.00".
    expect(Object.entries(await saved())).toEqual([
      ['id', '7'],
      ['merchantId', 'm1'],
      ['stationNo', 'A01'],
      ['homeStorey', '2'],
      ['name', '芍药厅'],
      ['homeImg', '/profile/station/7.png'],
      ['home', true],
      ['homeCapacity', '10'],
      ['homeMinCapacity', '4'],
      ['homeMsg', '靠窗的包房'],
      ['minimumConsumption', '100.00'],
      ['seatPrice', '0.00'],
      ['homeStatus', '-1'],
    ]);
    await expect(result).resolves.toBe('refresh');
  });

  it('saves an edited record that had no state, room flag or picture with null, false and the upload', async () => {
    open(StationObj.fromJson({ id: 9 }));
    type('桌台名称', '散座');
    type('桌台编号', 'S1');
    fireEvent.click(submitButton());
    // The built-in picture on the tile does not count as an upload. This press sends nothing, so
    // `saved` below still finds a single save.
    expect(toast()).toBe('请上传图片');
    await upload({ code: 200, msg: 'https://cdn.example/s/9.png' });
    expect(await saved()).toMatchObject({
      id: '9',
      home: false,
      homeImg: 'https://cdn.example/s/9.png',
      homeStatus: null,
    });
  });

  it.each([
    ['a path', '/profile/station/up-2.png', (url: string) => `${url}/profile/station/up-2.png`],
    ['a full URL', 'https://cdn.example/up-2.png', () => 'https://cdn.example/up-2.png'],
  ])(
    'shows an upload whose msg is %s and saves it unchanged; a failed upload keeps it',
    async (_case, msg, shown) => {
      open(ROOM);
      await upload({ code: 200, msg });
      expect(tile()).toBe(shown(server.url));
      // The two failures differ: this one is a reply with an error code and a message to show, the
      // next an HTTP error. Neither may replace the picture already uploaded.
      await upload({ code: 500, msg: '图片过大' });
      expect(toast()).toBe('图片过大');
      await upload({ status: 502 });
      expect(tile()).toBe(shown(server.url));
      // What is saved is the upload's `msg` itself, not the address the tile shows, which for a
      // path has the server's URL in front.
      expect((await saved()).homeImg).toBe(msg);
    },
  );

  // Unwanted characters go first, then the length is cut: "12ab.5x3456789" becomes "12.53456789"
  // and then "12.53456". Cutting to eight characters first would leave only "12.53". Likewise
  // "9x99" becomes "999", then "99".
  it.each([
    ['最低消费设置', '12ab.5x3456789', '12.53456'],
    ['备品费用设置（按单位数量）', '1,5.0', '15.0'],
    ['楼层设置', 'a12345', '123'],
    ['人数下限', '9x99', '99'],
    ['人数上限', '0', '0'],
  ])('%s keeps only what it allows of "%s"', (name, pasted, kept) => {
    open();
    type(name, pasted);
    expect(field(name).value).toBe(kept);
  });

  it('passes a head-count range that is only not empty: an upper 0 under a lower 9', async () => {
    open(ROOM);
    type('人数上限', '0');
    type('人数下限', '9');
    expect(await saved()).toMatchObject({ homeCapacity: '0', homeMinCapacity: '9' });
  });

  it.each([
    ['another code', { code: 500, msg: '桌台编号已存在' }, '桌台编号已存在'],
    ['a transport error', { status: 502 }, /^未知错误：\d+$/],
  ])('after %s stays open with its input and "提交" enabled again', async (_case, reply, shown) => {
    let answer: (reply: Answer) => void = () => {};
    // The promise's executor runs at once, so `answer` is set before the first press, and the save
    // stays unanswered until the test calls it.
    saves.push(new Promise<Answer>((resolve) => (answer = resolve)));
    open(ROOM);
    type('包房名称', '芍药厅');
    fireEvent.click(submitButton());
    // A second press while the first save is still open; the count at the end of the test shows
    // that it sent nothing.
    fireEvent.click(submitButton());
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
    expect(submitButton().disabled).toBe(true);
    await act(async () => answer(reply));
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    // `toMatch` takes both kinds of expectation: a text that must occur in the toast, or a pattern
    // where the number in the message is left open.
    expect(toast()).toMatch(shown);
    expect(routeNames()).toEqual(['ZhuoTaiPage', 'ZuoTaiAddPage']);
    expect(field('包房名称').value).toBe('芍药厅');
    expect(sent(SAVE)).toHaveLength(1);
  });
});
