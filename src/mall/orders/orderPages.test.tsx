/*
 * Drives the refund, return and logistics pages against a test server, through what a member sees
 * and types. Each test starts with fresh fakes and a fresh `answers` table, which maps request
 * paths to replies and may be changed before a page opens. Checks then look at the toasts, the
 * route stack and the requests the server received, so they cover the pages together with the
 * request code beneath them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { recordToasts } from '../../core/pay/testSupport';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../../wallet/pay/payTestKit';
import { MyOrderDistributionPage } from './MyOrderDistributionPage';
import { MyOrderRefundDistributionPage } from './MyOrderRefundDistributionPage';
import { MyOrderRefundRegisterPage } from './MyOrderRefundRegisterPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * This id differs from the "SD 1" the pages are opened with, so the submitted bodies show that
 * `orderId` comes from the page's prop, while "G-loaded" can come only from this reply.
 */
const ORDER = { id: 'SD1', shopId: 'G-loaded', name: '东北五常稻花香大米 5kg', payPrice: 12.5, paySum: 1 };
let answers: Record<string, Answer>;

beforeEach(() => {
  installFakes();
  // The order id "SD 1" holds a blank, so this entry is met only when the id is encoded into the
  // path as "SD%201".
  answers = { '/app/shop/order/refund/my/SD%201': { code: 200, msg: '操作成功', data: ORDER } };
  // The table is read at each request, so entries set inside a test count. A path without an entry
  // is answered 200 with no data, which is enough for a submission to be taken.
  answerByPath(server, (path) => answers[path] ?? { code: 200, msg: '操作成功' });
});

/** The page pushed over the orders, as the order list opens it. */
function open(page: ReactElement, name: string) {
  // A page lies underneath so that closing the pushed one shows in `routeNames()`.
  showPage(<p>会员订单</p>, 'HuiYuanTuanGouPage');
  act(() => void Navigator.push(page, { name }));
}

/**
 * Filtering on the method keeps requests of other kinds to the same path out of the count.
 */
const puts = (path: string) =>
  server.received.filter((r) => r.path === path && r.method === 'PUT').map((r) => JSON.parse(r.text));
const submit = () => screen.getByRole<HTMLButtonElement>('button', { name: '提交' });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

describe('the refund request', () => {
  it('waits for the order, refuses 9 characters, and files 10 once with the loaded goods id', async () => {
    open(<MyOrderRefundRegisterPage orderId="SD 1" />, 'MyOrderRefundRegisterPage');
    expect(submit().disabled).toBe(true);
    await screen.findByText('东北五常稻花香大米 5kg');
    expect(submit().disabled).toBe(false);
    // Recording starts after the order has loaded, so the exact comparison below sees just what
    // the tap on "提交" shows.
    const toasts = recordToasts();
    // Nine characters with the blank, one below the limit. The next text has ten only because its
    // blank counts: 3 + 1 + 3 + 3.
    type('退货理由', '九个字 带空格啊啊');
    fireEvent.click(submit());
    expect(toasts).toEqual(['fail:请输入退款理由']);
    type('退货理由', '十个字 带空格啊啊啊');
    fireEvent.click(submit());
    // The second tap comes while the first request is still running and must not send another PUT.
    fireEvent.click(submit());
    await waitFor(() => expect(toasts).toContain('success:申请成功'));
    expect(puts('/app/shop/order/refund/submit')).toEqual([
      { orderId: 'SD 1', refundExcuse: '十个字 带空格啊啊啊', shopId: 'G-loaded' },
    ]);
    // Success pops the refund page, leaving the one underneath.
    expect(routeNames()).toEqual(['HuiYuanTuanGouPage']);
  });

  it('keeps the reason after a refusal', async () => {
    // The reason typed below has 11 characters, so it passes the length check and the refusal
    // comes from the server.
    answers['/app/shop/order/refund/submit'] = { code: 500, msg: '订单不可退款' };
    open(<MyOrderRefundRegisterPage orderId="SD 1" />, 'MyOrderRefundRegisterPage');
    await screen.findByText('东北五常稻花香大米 5kg');
    type('退货理由', '买错了规格，想要换一个');
    fireEvent.click(submit());
    // The button opens again when the run has ended, so the text and the routes are checked after
    // the refusal.
    await waitFor(() => expect(submit().disabled).toBe(false));
    expect(screen.getByRole('textbox', { name: '退货理由' })).toHaveProperty(
      'value',
      '买错了规格，想要换一个',
    );
    expect(routeNames()).toEqual(['HuiYuanTuanGouPage', 'MyOrderRefundRegisterPage']);
  });
});

describe('the return shipment', () => {
  it('checks the courier first, and sends the two entries as typed', async () => {
    showPage(<MyOrderRefundDistributionPage orderId="SD 1" />, 'MyOrderRefundDistributionPage');
    await screen.findByText('东北五常稻花香大米 5kg');
    const toasts = recordToasts();
    // Both entries are empty here, and the single toast names the courier, which shows the order
    // of the checks.
    fireEvent.click(submit());
    expect(toasts).toEqual(['fail:请输入正确的快递名称']);
    type('快递公司', '测试快递');
    type('快递单号', 'KD123');
    fireEvent.click(submit());
    await waitFor(() => expect(toasts).toContain('success:添加成功'));
    expect(puts('/app/shop/order/refund/distribution/submit')).toEqual([
      { orderId: 'SD 1', name: '测试快递', code: 'KD123' },
    ]);
  });
});

describe('the logistics', () => {
  const SHIPMENT = '/app/shop/order/distribution/order/SD%201';
  const TRACKING = '/app/shop/order/distribution/stream/SD%201';
  // Browser preflight requests are left out, so the list holds the page's own requests in the
  // order they arrived.
  const asked = () => server.received.filter((r) => r.method !== 'OPTIONS').map((r) => r.path);

  // Columns: case name, shipment reply, tracking reply, text to wait for, expected lines, expected
  // paths. The second case has a tracking line ready, so an unwanted request would show up in the
  // paths.
  it.each<[string, Answer, Answer, string, string[], string[]]>([
    [
      'the shipment, then its lines, the first green',
      { code: 200, data: { code: 'KD999', name: '顺丰速运' } },
      { code: 200, data: ['到达北京', '离开杭州'] },
      '单号:KD999',
      ['到达北京', '离开杭州'],
      [SHIPMENT, TRACKING],
    ],
    [
      'no shipment known: no lines asked',
      { code: 200 },
      { code: 200, data: ['x'] },
      '暂无物流信息',
      [],
      [SHIPMENT],
    ],
    [
      'a tracking reply without data: no lines',
      { code: 200, data: { code: 'KD1', name: '测试快递' } },
      { code: 200 },
      '单号:KD1',
      [],
      [SHIPMENT, TRACKING],
    ],
  ])('%s', async (_case, shipment, tracking, shown, lines, paths) => {
    answers[SHIPMENT] = shipment;
    answers[TRACKING] = tracking;
    showPage(<MyOrderDistributionPage orderId="SD 1" />, 'MyOrderDistributionPage');
    await screen.findByText(shown);
    await waitFor(() => expect(asked()).toEqual(paths));
    const items = screen.queryAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(lines);
    // Only index 0 may carry the "latest" class; with no lines both sides are empty lists.
    expect(items.map((item) => item.className.includes('latest'))).toEqual(lines.map((_, i) => i === 0));
  });
});
