/*
 * Drives the business-items page against a local HTTP server whose list and delete replies each
 * test can queue. The page is pushed on top of a plain main page, so popping, toasts and dialogs
 * go through the real Navigator and Loading. Results are judged from two sides: what the screen
 * shows, and which forms the server received, where the number of list requests tells whether the
 * grid was reloaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedBusinessItems } from '../../fixture/seed/businessItems';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { AppImages } from '../core/views/appImages';
import { Merchant } from '../home/models/merchant';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { type Answer, answerByPath, formsSent, routeNames, showPage } from '../wallet/pay/payTestKit';
import { JingYingXiangMuGuanLiPage } from './JingYingXiangMuGuanLiPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/merchant/user/merchant/product/list/show';
const DELETE = '/app/merchant/user/merchant/product/item/delete';

// From the seed of 测试小馆: 水煮鱼, the item without a picture, the introduction with a script.
const FIRST_PAGE = seedBusinessItems().filter((i) => ['p201', 'p203', 'p304'].includes(i.id));
/**
 * Replies are taken from the front of each queue. With nothing queued, a list request gets
 * FIRST_PAGE, while a delete gets undefined here, as does a request on another path.
 */
let lists: Answer[];
let deletes: Answer[];
beforeEach(() => {
  installFakes();
  lists = [];
  deletes = [];
  answerByPath(server, (path) =>
    path === LIST
      ? (lists.shift() ?? { code: 200, msg: '操作成功', data: FIRST_PAGE })
      : path === DELETE
        ? deletes.shift()
        : undefined,
  );
  // The flag lives on window and would outlast a test, so it is removed before each one; otherwise
  // an earlier run could make the introduction check fail.
  Reflect.deleteProperty(window, '__itemIntroductionRan');
});

/**
 * The main page lies underneath so that the items page is a pushed route, as it is when opened
 * from the shop centre.
 */
function open() {
  showPage(<p>商家中心</p>, 'MerchantMainPage');
  act(() => {
    void Navigator.push(<JingYingXiangMuGuanLiPage merchant={Merchant.fromJson({ id: 'm1' })} />, {
      name: 'JingYingXiangMuGuanLiPage',
    });
  });
}

/**
 * Throws when no card, or more than one, has the name. Checks that a card is gone therefore use
 * queryByRole, which returns null.
 */
const card = (name: string) => screen.getByRole('button', { name });
/**
 * Null while a loading box or nothing is showing, so waiting for a text also waits for the loading
 * to give way to the toast.
 */
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const dialog = () => screen.getByRole('dialog');

async function opened() {
  open();
  await waitFor(() => expect(card('水煮鱼')).toBeTruthy());
}

describe('JingYingXiangMuGuanLiPage', () => {
  it('asks for the first 10 items of the shop and draws each with its picture, name and safe introduction', async () => {
    await opened();
    // Paging starts at 0, and the numbers arrive as text because they travel in a form.
    expect(formsSent(server, LIST)).toEqual([{ merchantId: 'm1', pageNum: '0', pageSize: '10' }]);
    expect(screen.getByText('经营项目')).toBeTruthy();
    expect(card('例汤').querySelector('img')?.getAttribute('src')).toBe(AppImages.zanwutupian);
    expect(card('水煮鱼').querySelector('img')?.getAttribute('src')).toBe(
      `${server.url}/seed/home/dish-p201.svg`,
    );
    const script = card('干煸四季豆');
    // The harmless text has to survive while the script element and the onerror handler are gone,
    // so dropping the whole introduction would fail here too.
    expect(script.textContent).toContain('香辣下饭');
    expect(script.querySelector('script')).toBeNull();
    expect(script.querySelector('[onerror]')).toBeNull();
    // The grid may place its cells again once they are measured: ask for the picture each time.
    await waitFor(() => {
      const broken = card('干煸四季豆').querySelector('.html-content img') as HTMLImageElement;
      // The error event is fired by hand instead of waiting for a real load to fail; the fallback
      // picture must then take its place.
      fireEvent.error(broken);
      expect(broken.getAttribute('src')).toBe(AppImages.zanwutupian);
    });
    expect(Reflect.get(window, '__itemIntroductionRan')).toBeUndefined();
  });

  it.each([
    ['without data', { code: 200, msg: '操作成功' }],
    ['with an empty list', { code: 200, msg: '操作成功', data: [] }],
  ])('shows the no-data picture for a reply %s', async (_case, reply) => {
    lists.push(reply);
    open();
    await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
  });

  it('asks before deleting: "取消" sends nothing, "确定" sends the id and shop, then "操作成功" and a reload', async () => {
    await opened();
    // The contextmenu event plays the part of the long press.
    fireEvent.contextMenu(card('水煮鱼'));
    expect(within(dialog()).getByText('删除提示')).toBeTruthy();
    expect(within(dialog()).getByText('是否删除 水煮鱼')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(formsSent(server, DELETE)).toEqual([]);

    // Queued before the confirmation, since the reload follows the delete without a pause for the
    // test. slice(1) drops 水煮鱼, the first of the three items.
    lists.push({ code: 200, msg: '操作成功', data: FIRST_PAGE.slice(1) });
    fireEvent.contextMenu(card('水煮鱼'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast()).toBe('操作成功'));
    await waitFor(() => expect(formsSent(server, LIST)).toHaveLength(2));
    // The grid that shows 例汤 without 水煮鱼 is the reloaded one, not the one drawn before the delete.
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: '水煮鱼' })).toBeNull();
      expect(card('例汤')).toBeTruthy();
    });
    expect(formsSent(server, DELETE)).toEqual([{ id: 'p201', merchantId: 'm1' }]);
    // The list's reply leaves the toast for its time.
    expect(toast()).toBe('操作成功');
  });

  it('a refused delete shows its msg and keeps the grid', async () => {
    await opened();
    deletes.push({ code: 500, msg: '经营项目不存在' });
    fireEvent.contextMenu(card('水煮鱼'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast()).toBe('经营项目不存在'));
    // One request is the first load alone: a refused delete must not cause a reload.
    expect(formsSent(server, LIST)).toHaveLength(1);
    expect(card('水煮鱼')).toBeTruthy();
  });

  it('a tap edits the item; back without a save leaves the grid unloaded, a save reloads it', async () => {
    await opened();
    fireEvent.click(card('水煮鱼'));
    await waitFor(() => expect(routeNames()).toContain('JingYingXiangMuGuanLiEditPage'));
    // A pop without a result stands for leaving the edit page unsaved; the count of list requests
    // must stay at 1.
    act(() => Navigator.pop());
    await waitFor(() => expect(routeNames().at(-1)).toBe('JingYingXiangMuGuanLiPage'));
    expect(formsSent(server, LIST)).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('JingYingXiangMuGuanLiAddPage'));
    // The result 'refresh' is what reports a save to the page below, here from the add page, and
    // brings the second list request.
    act(() => Navigator.pop('refresh'));
    await waitFor(() => expect(formsSent(server, LIST)).toHaveLength(2));
    await waitFor(() => expect(card('水煮鱼')).toBeTruthy());
  });
});
