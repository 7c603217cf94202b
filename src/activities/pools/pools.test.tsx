/*
 * Drives the pool paging hook, the post editor, the member's own posts and the order-sharing page
 * against scripted back-end answers. A test first sets the answers by path, then renders the hook
 * or opens the page, acts on it, and waits for the requests recorded under a path before it checks
 * the bodies, toasts and routes. Fakes for the platform services are installed before each test,
 * and the picker, location and permission ones are set back to null after it, so a test that needs
 * them must install its own.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  backEnd,
  routeNames,
  sentTo,
  serveBackEnd,
  showPage,
  success,
  toastText,
} from '../../home/posts/postsTestKit';
import { MyOrders } from '../../mall/models/myOrders';
import { FakeImagePicker, installImagePicker } from '../../platform/imagePicker';
import { FakeLocationSdk, installLocationSdk } from '../../platform/location';
import { FakePermissions, installPermissions } from '../../platform/permissions';
import { installFakes } from '../../platform/services';
import { watchRequests } from '../../test/requestLayer';
import { MyPushPage } from '../MyPushPage';
import { ShareShopPage } from '../ShareShopPage';
import { usePostPool } from './usePostPool';
import { EMPTY_WISH, XuYuanPage } from './XuYuanPage';

serveBackEnd();

const LIST = '/app/cms/user/cms/list';
/**
 * The id is part of the path, so a request recorded here proves which post was deleted, not just
 * that one was.
 */
const deleteOf = (id: number) => `/app/cms/user/cms/delete/${id}`;
const PIU = '/app/cms/user/create';
/**
 * The id is repeated in the text, so a row found by "第18条" is the post with id 18.
 */
const post = (id: number) => ({ id, pushClass: 'CMS000001', pushContent: `第${id}条`, pushMesType: 'text' });
/**
 * `from` is the first id, not a page number: `posts(10, 10)` gives ids 10 to 19.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i));

beforeEach(() => {
  installFakes();
});
afterEach(() => {
  installImagePicker(null);
  installLocationSdk(null);
  installPermissions(null);
});

describe('a pool pages on the post its carousel rests on', () => {
  // Page numbers in the order they were sent; they are compared as texts because the body carries
  // them so.
  const pagesAsked = () => sentTo(LIST).map((r) => r.body.pageNum);

  it('asks for page 1 at the tenth post, not before, and for page 2 at the twentieth', async () => {
    // Pages 0 and 1 bring ids 0 to 9 and 10 to 19, so no id repeats; from page 2 on, one page is
    // empty and the test stops before it needs more.
    backEnd({ [LIST]: (body) => success(body.pageNum === '2' ? [] : posts(Number(body.pageNum) * 10, 10)) });
    const { result } = renderHook(() => usePostPool('CMS000001'));
    await waitFor(() => expect(result.current.list.items).toHaveLength(10));
    // With ten posts loaded, index 8 gives 8 + 1 = 9 and is ignored; only index 9 matches the
    // length and asks for a page.
    act(() => result.current.rest(8));
    act(() => result.current.rest(0));
    expect(pagesAsked()).toEqual(['0']);
    // Back from the first post lands on the last one: that is a rest on it too.
    act(() => result.current.rest(9));
    // `rest` compares with the length of its own render, so the twenty posts must be there before
    // `result.current.rest(19)` is read.
    await waitFor(() => expect(result.current.list.items).toHaveLength(20));
    act(() => result.current.rest(19));
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2']));
    // After the empty page each new rest on the last post asks for one page more.
    await waitFor(() => expect(result.current.list.loading).toBe(false));
    // The empty page left the length at 20, so index 19 is still the last post, while the page
    // number has moved on to 3.
    act(() => result.current.rest(19));
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2', '3']));
    expect(sentTo(LIST)[0].body).toEqual({ pageNum: '0', pageSize: '10', pushType: 'CMS000001' });
  });

  // The single post is first and last at once (0 + 1 = 1), and the empty pages never lengthen the
  // list, so each rest on it qualifies.
  it('asks again at every rest of a pool of one post', async () => {
    backEnd({ [LIST]: (body) => success(body.pageNum === '0' ? [post(1)] : []) });
    const { result } = renderHook(() => usePostPool('CMS000001'));
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    // Totals of list requests, the first load included: 2 after one rest, 3 after the second.
    for (const asked of [2, 3]) {
      act(() => result.current.rest(0));
      await waitFor(() => expect(sentTo(LIST)).toHaveLength(asked));
      await waitFor(() => expect(result.current.list.loading).toBe(false));
    }
  });

  it('drops a page that comes back after the pool was reloaded', async () => {
    // Does nothing until page 1's request reaches the handler, which swaps in the real resolver;
    // the test therefore waits for two requests before it goes on.
    let release = () => {};
    backEnd({
      [LIST]: (body) =>
        body.pageNum === '1'
          ? new Promise((resolve) => {
              release = () => resolve(success(posts(100, 10)));
            })
          : success(posts(1, 10)),
    });
    const requests = watchRequests('put');
    const { result } = renderHook(() => usePostPool('CMS000001'));
    await waitFor(() => expect(result.current.list.items).toHaveLength(10));
    act(() => result.current.rest(9));
    await waitFor(() => expect(sentTo(LIST)).toHaveLength(2));
    // The reload finishes with page 0 while page 1 is still held open, which makes the held answer
    // the stale one.
    await act(() => result.current.list.refresh());
    // Checking straight after the release could pass before the late page had a chance to land, so
    // its handling is awaited too.
    await act(async () => {
      release();
      await requests.handled(LIST, 1);
    });
    // A page wrongly kept would show up as ids 100 to 109 after these ten.
    expect(result.current.list.items.map((p) => p.id)).toEqual(posts(1, 10).map((p) => p.id));
  });
});

describe('the post editor', () => {
  let location: FakeLocationSdk;
  let picker: FakeImagePicker;
  beforeEach(() => {
    location = new FakeLocationSdk();
    // Built with "denied" and given one answer of its own, for the location, which the editor's
    // fix depends on.
    const permissions = new FakePermissions('denied');
    permissions.answers.set('location', 'granted');
    installLocationSdk(location);
    installPermissions(permissions);
    picker = new FakeImagePicker();
    installImagePicker(picker);
  });

  // The promise returned settles with the page's closing result, so a test that checks the result
  // keeps it from the start.
  const open = () =>
    showPage(<XuYuanPage title="许个愿" postClass="CMS000001" hint="填写一个愿望" />, 'XuYuanPage');

  it('refuses an empty text, then publishes the text, a picture and its own fix, and closes with "refresh"', async () => {
    backEnd({ [PIU]: () => success(null) });
    const closed = open();
    // The fixes below are emitted by hand, so the page must have its location client running
    // first.
    await waitFor(() => expect(location.runningCount).toBe(1));
    expect(screen.getByText('定位中')).toBeTruthy();
    // The text is still empty here. The refusal returns before the sender marks itself busy, so
    // the later press can still send.
    fireEvent.click(screen.getByRole('button', { name: 'piu' }));
    expect(toastText()).toBe(EMPTY_WISH);

    // A failed fix keeps the app-wide place; a good one moves it.
    act(() => void location.emit({ errorCode: 12, errorInfo: '缺少定位权限' }));
    // Coordinates without an address are no place: `placeOfFix` gives null, and the description is
    // held back along with it.
    act(() => void location.emit({ description: '在建国路附近', latitude: 39.9, longitude: 116.4 }));
    expect(screen.getByText('定位中')).toBeTruthy();
    act(
      () =>
        void location.emit({
          description: '在建国路附近',
          address: '北京市朝阳区建国路',
          latitude: 39.9,
          longitude: 116.4,
        }),
    );
    await screen.findByText('在建国路附近');

    // Queued before the click, since the pick that follows takes its picture from the fake.
    picker.queueDataUrl('data:image/png;base64,iVBORw==');
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('img', { name: '图片1' });
    await userEvent.type(screen.getByRole('textbox', { name: '填写一个愿望' }), '去敦煌');
    fireEvent.click(screen.getByRole('button', { name: 'piu' }));
    // A second press while the first request is out must not publish twice; the count of one below
    // checks it.
    fireEvent.click(screen.getByRole('button', { name: 'piu' }));
    expect(await closed).toBe('refresh');
    expect(sentTo(PIU)).toHaveLength(1);
    // The picture goes out as bare base64, without its data URL prefix and with a comma after it;
    // the place is the editor's own fix, not the app-wide one.
    expect(sentTo(PIU)[0].body).toEqual({
      pushContent: '去敦煌',
      pushMesType: 'text_picture',
      pushClass: 'CMS000001',
      pushSourceContent: 'iVBORw==,',
      locationCode: '39.9,116.4',
      aboutAddress: '北京市朝阳区建国路',
    });
    expect(toastText()).toBe('发布成功');
    // The location client must end with the page, or it would go on running behind the opener.
    expect(location.clients[0].destroyed).toBe(true);
  });

  // A refusal never reaches `onSent`, so the page stays open with its text, and the button has to
  // come back for another try.
  it('keeps what was written when the back end refuses it', async () => {
    backEnd({ [PIU]: () => ({ code: 500, msg: '内容违规' }) });
    open();
    await userEvent.type(await screen.findByRole('textbox', { name: '填写一个愿望' }), '再试一次');
    fireEvent.click(screen.getByRole('button', { name: 'piu' }));
    await waitFor(() => expect(toastText()).toBe('内容违规'));
    expect(routeNames()).toEqual(['Opener', 'XuYuanPage']);
    expect(screen.getByRole('textbox', { name: '填写一个愿望' })).toHaveProperty('value', '再试一次');
    expect(screen.getByRole('button', { name: 'piu' })).toHaveProperty('disabled', false);
  });
});

describe('the member’s own posts', () => {
  // The array is shared with the test: the delete handler adds to it and the list handler reads it
  // at each request, so the next page 0 comes without the deleted post.
  function serve(deleted: number[]) {
    backEnd({
      [LIST]: (body) =>
        success(
          body.pageNum === '0'
            ? [post(31), post(27), post(18), post(5)].filter((p) => !deleted.includes(p.id))
            : [],
        ),
      [deleteOf(18)]: () => {
        deleted.push(18);
        return success(null);
      },
    });
  }

  it('deletes the third row by its own post id after the confirmation, then lists page 0 again', async () => {
    const deleted: number[] = [];
    serve(deleted);
    showPage(<MyPushPage />, 'MyPushPage');
    await screen.findByText('第18条');
    expect(sentTo(LIST)[0].body).toMatchObject({ pageNum: '0', pageSize: '10', pushType: 'CMSALL' });

    // Index 2 is the post with id 18. The ids follow no row order, so deleting by row position
    // would ask for another path.
    const third = screen.getAllByRole('button', { name: /删除/ })[2];
    fireEvent.click(third);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling must send nothing; the same button is then pressed again to show that it still
    // works.
    expect(sentTo(deleteOf(18))).toHaveLength(0);

    fireEvent.click(third);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(sentTo(deleteOf(18))).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('第18条')).toBeNull());
    expect(toastText()).toBe('删除成功');
    // The short list asked for no page 1 without a scroll; the delete starts again from page 0.
    await waitFor(() => expect(sentTo(LIST).map((r) => r.body.pageNum)).toEqual(['0', '0']));
  });

  // The refused check comes before any list request, and the login page replaces the whole stack
  // instead of lying on top of it.
  it('leaves the login page alone when the sign-in check is refused', async () => {
    backEnd({ '/app/member/user/wallet/show': () => ({ code: 401, msg: '请先登录' }) });
    showPage(<MyPushPage />, 'MyPushPage');
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    expect(sentTo(LIST)).toHaveLength(0);
    expect(within(document.body).queryByText('第18条')).toBeNull();
  });
});

describe('sharing a bought goods’ experience', () => {
  const order = MyOrders.fromJson({
    id: 'MRV9',
    name: '保温杯',
    payPrice: 12.5,
    paySum: 2,
    indexPocture: '/p/cup.png',
  });

  it('shows the order, sends its id and goods name with the app-wide place, and closes without a result', async () => {
    backEnd({ [PIU]: () => success(null) });
    const closed = showPage(<ShareShopPage order={order} />, 'ShareShopPage');
    // The price 12.5 is shown with two decimals.
    expect(await screen.findByText('￥12.50')).toBeTruthy();
    expect(screen.getByText('购买数量：2')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: '请描述您购买的产品体验' }), '好用');
    fireEvent.click(screen.getByRole('button', { name: 'piu' }));
    // The pool editor closes with "refresh"; this page gives its opener nothing to act on.
    expect(await closed).toBeUndefined();
    // No fix is emitted here, so the place is the app-wide default; without pictures the kind is
    // "text" and the picture content is empty.
    expect(sentTo(PIU)[0].body).toEqual({
      pushContent: '好用',
      pushMesType: 'text',
      pushClass: 'CMS000010',
      orderId: 'MRV9',
      pushTitle: '保温杯',
      locationCode: '0.0',
      aboutAddress: '北京市',
      pushSourceContent: '',
    });
    expect(toastText()).toBe('分享成功');
  });

  it('signs a member whose sign-in is refused out, to the login page alone', async () => {
    backEnd({ '/app/member/user/wallet/show': () => ({ code: 401, msg: '请先登录' }) });
    showPage(<ShareShopPage order={order} />, 'ShareShopPage');
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
  });
});
