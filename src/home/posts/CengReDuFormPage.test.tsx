/*
 * Drives the post form through its visible buttons against a fake back end, and judges it by the
 * recorded requests, the toast text and the names of the open routes. Each test calls `serve`
 * before `openForm`, because the form sends requests as soon as it starts. `chooseMerchant` and
 * `chooseVideo` go through the pages that open above the form and return once the form is back on
 * top. The services and the picture picker are made anew for each test, so queued pictures and
 * recorded picks start empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePicker, ImageDecodeError, installImagePicker } from '../../platform/imagePicker';
import { FakeLocationSdk, installLocationSdk } from '../../platform/location';
import { FakePermissions, installPermissions } from '../../platform/permissions';
import { type FakeServices, installFakes } from '../../platform/services';
import { CengReDuFormPage } from './CengReDuFormPage';
import { backEnd, routeNames, sentTo, serveBackEnd, showPage, success, toastText } from './postsTestKit';

serveBackEnd();

const PIU = '/app/cms/user/create';
const MERCHANTS = '/app/merchant/user/member/merchants/list';
const VIDEOS = '/app/merchant/user/video/show';

let fakes: FakeServices;
let picker: FakeImagePicker;

beforeEach(() => {
  fakes = installFakes();
  picker = new FakeImagePicker();
  installImagePicker(picker);
});
// The location and permission fakes are installed by one group of tests only, but are taken out
// after each test, so that no later test finds them still in place.
afterEach(() => {
  installImagePicker(null);
  installLocationSdk(null);
  installPermissions(null);
});

const shop = (id: string, merchantName: string) => ({
  id,
  merchantName,
  merchantAddress: '朝阳区',
  merchantUrlImg: null,
});
/**
 * The id is a number here, while the form is expected to send it as text: `video(1)` ends up as
 * '1' in `merchantVideo`.
 */
const video = (id: number) => ({ id, videoTitle: `视频${id}`, customCoverImageUrl: `/cover/${id}.png` });

/** Two merchants; S1 has seven videos, S2 one; posts are accepted. */
function serve(options: { level?: number; piu?: () => unknown } = {}) {
  // Calling `serve` again within a test changes the answers from then on; the test of the second
  // tap uses this to let a refused post through.
  backEnd(
    {
      [PIU]: options.piu ?? (() => success(null)),
      // Page numbers arrive as text, hence the comparison with '0'. Later pages are empty, so a
      // list that goes on asking does not show the same merchants twice.
      [MERCHANTS]: (body) =>
        success(body.page === '0' ? [shop('S1', '云南菜馆'), shop('S2', '街角花店')] : []),
      // S1 has seven videos, one more than a post takes, and still fewer than the page size of
      // ten, so a single page offers them all.
      [VIDEOS]: (body) => {
        if (body.pageNum !== '0') return success([]);
        return success(body.merchantId === 'S1' ? [1, 2, 3, 4, 5, 6, 7].map(video) : [video(20)]);
      },
    },
    options.level ?? 1,
  );
}

/**
 * The returned promise settles when the form closes and carries its result, which is how a test
 * sees 'refresh'.
 */
function openForm() {
  return showPage(
    <CengReDuFormPage title="发个段子" hint="您的段子只能是一种颜色哦" pushClass="CMS000006" />,
    'CengReDuFormPage',
  );
}

const typeText = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('您的段子只能是一种颜色哦'), { target: { value: text } });
/**
 * user-event honours the disabled state of a button, so a tap while a post is on its way does
 * nothing, as for a real user.
 */
const piu = () => userEvent.click(screen.getByRole('button', { name: 'piu' }));

async function chooseMerchant(name: string) {
  await userEvent.click(await screen.findByRole('button', { name: /^@(我的商户|云南菜馆|街角花店)$/ }));
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(name) }));
  await screen.findByRole('button', { name: `@${name}` });
}

/**
 * Needs a chosen merchant, since the video button is not there without one. It waits for the route
 * and not for a new tile, because a video refused as a duplicate adds none.
 */
async function chooseVideo(title: string) {
  await userEvent.click(screen.getByRole('button', { name: '@选择商户视频' }));
  await userEvent.click(await screen.findByRole('button', { name: `播放 ${title}` }));
  await waitFor(() => expect(routeNames().at(-1)).toBe('CengReDuFormPage'));
}

describe('the post form', () => {
  it('refuses an empty text; one character is sent as a text post and the form closes with "refresh"', async () => {
    serve({ level: 0 });
    const result = openForm();
    // The wallet request shows that the form has started, so the missing merchant button below is
    // not merely the state of the first render.
    await waitFor(() => expect(sentTo('/app/member/user/wallet/show')).toHaveLength(1));
    await piu();
    expect(toastText()).toBe('你写啥了？啊？啊？啊？');
    expect(sentTo(PIU)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '@我的商户' })).toBeNull();

    typeText('哈');
    await piu();
    await expect(result).resolves.toBe('refresh');
    expect(toastText()).toBe('发布成功');
    expect(sentTo(PIU)[0]).toMatchObject({
      method: 'PUT',
      body: {
        pushContent: '哈',
        pushMesType: 'text',
        pushClass: 'CMS000006',
        pushSourceContent: '',
        merchantId: null,
        merchantVideo: [],
      },
    });
  });

  it('sends the picked pictures in order; one that cannot be read is refused and loses nothing', async () => {
    serve();
    openForm();
    // Each tap on the add tile takes one entry from this queue: the first and third give pictures,
    // the second fails, which leaves two of three.
    picker.enqueue(
      { path: 'data:image/jpeg;base64,/9j/AA==', base64: '/9j/AA==', mimeType: 'image/jpeg' },
      new ImageDecodeError('broken.heic'),
      { path: 'data:image/png;base64,iVBORw==', base64: 'iVBORw==', mimeType: 'image/png' },
    );
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(screen.getAllByRole('img', { name: /^图片/ })).toHaveLength(2);
    expect(picker.picks[0]).toEqual({ source: 'gallery', maxWidth: 600, maxHeight: 600 });
    typeText('两张图');
    await piu();
    await waitFor(() => expect(sentTo(PIU)).toHaveLength(1));
    // Every picture is its bare base64 text followed by a comma, the last one included, so two
    // pictures give two commas. The data URL in `path` only feeds the preview.
    expect(sentTo(PIU)[0].body).toMatchObject({
      pushMesType: 'text_picture',
      pushSourceContent: '/9j/AA==,iVBORw==,',
    });
  });

  it('holds at most nine pictures: the "+" goes at nine and comes back when one is removed', async () => {
    serve();
    openForm();
    for (let i = 0; i < 9; i++)
      picker.enqueue({ path: `data:image/png;base64,P${i}==`, base64: `P${i}==`, mimeType: 'image/png' });
    for (let i = 0; i < 9; i++) await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // With nine pictures `9 < MAX_PICTURES` no longer holds and the add tile goes; removing one
    // leaves eight and brings it back.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '删除图片3' }));
    expect(screen.getAllByRole('img', { name: /^图片/ })).toHaveLength(8);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('sends a second tap on "piu" nothing while the first is on its way', async () => {
    // Keeps the resolver of the pending reply, so the first post stays on its way until the test
    // answers it.
    let answer: (reply: unknown) => void = () => {};
    serve({ piu: () => new Promise((resolve) => (answer = resolve)) });
    const result = openForm();
    typeText('只发一次');
    await piu();
    await piu();
    await waitFor(() => expect(sentTo(PIU)).toHaveLength(1));
    act(() => answer({ code: 500, msg: '发布太频繁' }));
    await waitFor(() => expect(toastText()).toBe('发布太频繁'));
    expect(routeNames().at(-1)).toBe('CengReDuFormPage');
    // The text is not typed again: a refused post must leave the form open with its text. The two
    // requests counted at the end are the refused one and this retry; the tap made in between sent
    // none.
    serve();
    await piu();
    await expect(result).resolves.toBe('refresh');
    expect(sentTo(PIU).map((r) => r.body.pushContent)).toEqual(['只发一次', '只发一次']);
  });
});

describe('the merchant and its videos', () => {
  it('sends the chosen merchant and videos; a video picked twice and a seventh are refused', async () => {
    serve();
    openForm();
    await chooseMerchant('云南菜馆');
    expect(sentTo(MERCHANTS)[0].body).toEqual({ search: '', page: '0', size: '50' });
    await chooseVideo('视频1');
    await chooseVideo('视频1');
    expect(toastText()).toBe('这条视频已经选过了');
    // Together with 视频1 these make six, the most a post takes.
    for (const n of [2, 3, 4, 5, 6]) await chooseVideo(`视频${n}`);
    expect(sentTo(VIDEOS)[0].body).toEqual({ merchantId: 'S1', pageSize: '10', pageNum: '0' });
    expect(screen.getAllByTestId('video-tile')).toHaveLength(6);
    // An unchanged number of routes proves that the seventh video is refused before the chooser
    // opens, not after a video was picked there.
    const pickerOpenings = routeNames().length;
    await userEvent.click(screen.getByRole('button', { name: '@选择商户视频' }));
    expect(toastText()).toBe('最多可以选择6条视频');
    expect(routeNames()).toHaveLength(pickerOpenings);

    typeText('带视频');
    await piu();
    await waitFor(() => expect(sentTo(PIU)).toHaveLength(1));
    expect(sentTo(PIU)[0].body).toMatchObject({
      merchantId: 'S1',
      merchantVideo: ['1', '2', '3', '4', '5', '6'],
    });
  });

  it('a long press offers to remove a video: "取消" keeps it, "确定" removes it', async () => {
    serve();
    openForm();
    await chooseMerchant('云南菜馆');
    await chooseVideo('视频1');
    await chooseVideo('视频2');
    // Looks the tile up anew at each call, as the list is drawn again after changes. The context
    // menu event stands in for the long press.
    const first = () => screen.getAllByTestId('video-tile')[0];
    fireEvent.contextMenu(first());
    let dialog = screen.getByRole('dialog', { name: '删除提示' });
    expect(dialog.textContent).toContain('是否删除 视频1');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.getAllByTestId('video-tile')).toHaveLength(2);
    fireEvent.contextMenu(first());
    dialog = screen.getByRole('dialog', { name: '删除提示' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(screen.getAllByTestId('video-tile')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '播放 视频2' })).toBeTruthy();
  });

  it('another merchant drops the videos chosen for the one before; pictures picked stay', async () => {
    serve();
    openForm();
    picker.enqueue({ path: 'data:image/png;base64,iVBORw==', base64: 'iVBORw==', mimeType: 'image/png' });
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await chooseMerchant('云南菜馆');
    await chooseVideo('视频1');
    // A chosen video puts the tiles in place of the picture grid. The picture picked before is
    // only hidden, and the request below still carries it.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await chooseMerchant('街角花店');
    expect(screen.queryAllByTestId('video-tile')).toHaveLength(0);
    typeText('换了商户');
    await piu();
    await waitFor(() => expect(sentTo(PIU)).toHaveLength(1));
    expect(sentTo(PIU)[0].body).toMatchObject({
      merchantId: 'S2',
      merchantVideo: [],
      pushSourceContent: 'iVBORw==,',
    });
  });
});

describe("the form's own location", () => {
  // `false` stores `noAgent` as false, which means the agreement was accepted; `null` leaves the
  // preference unset. The last value is the number of location clients expected.
  it.each([
    ['after the agreement was accepted it asks for the permission and takes one fix', false, 1],
    ['without the agreement it makes no client and asks nothing', null, 0],
  ])('%s', async (_case, noAgent, clients) => {
    const location = new FakeLocationSdk();
    const permissions = new FakePermissions('denied');
    permissions.answers.set('location', 'granted');
    installLocationSdk(location);
    installPermissions(permissions);
    if (noAgent !== null) await fakes.preferences.setBool('noAgent', noAgent);
    serve();
    openForm();
    // Waiting for zero clients would succeed at once, before the form had done anything, so the
    // wallet request is awaited first.
    await waitFor(() => expect(sentTo('/app/member/user/wallet/show')).toHaveLength(1));
    await waitFor(() => expect(location.clients).toHaveLength(clients));
    expect(permissions.requests).toEqual(clients === 1 ? ['location'] : []);
    if (clients === 1) {
      await waitFor(() => expect(location.runningCount).toBe(1));
      expect(location.clients[0].options?.onceLocation).toBe(true);
    }
  });
});
