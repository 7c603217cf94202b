/*
 * Tests the consumption and income lists from the server's reply through to the detail page. The
 * first tests call the record readers and mappings directly; the later ones render a whole list
 * page against a test server, then check the form it sent, the rows it drew and the routes it
 * opened. Those page tests share `reply`, which has to be set before `showList`, because showing
 * the page already sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { ConsuptionPage } from '../ConsuptionPage';
import { IncomePage } from '../IncomePage';
import { type Answer, answerByPath, formsSent, routeNames } from '../pay/payTestKit';
import { ConsuptionData, ConsuptionsItems } from './ConsuptionData';
import { consumptionRecords } from './moneyRecords';
import { showList } from './recordsTestKit';

/**
 * Filled in by the `serveDuringTests` callback, so it can be used inside hooks and tests but not
 * while the file is being loaded.
 */
let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * Read through a function at each request, so a test's assignment takes effect although the
 * answering is set up beforehand.
 */
let reply: Answer;
beforeEach(() => {
  installFakes();
  answerByPath(server, () => reply);
});

/**
 * A complete, paid record; tests override just the fields they are about.
 */
const CONSUMPTION = {
  a1: '0',
  a2: 'C1',
  a3: '岚屿咖啡',
  a4: '2026-12-20 12:30:15',
  a5: 'balance',
  a6: 'T001',
  a7: 'M001',
  a8: '12.50',
  a9: '手冲咖啡',
  a10: null,
};

/**
 * Goes through `fromJson`, so the pay label and paid state are worked out from `a5` and `a1` by
 * the real reader.
 */
const consumption = (fields: Record<string, unknown>) =>
  ConsuptionsItems.fromJson({ ...CONSUMPTION, ...fields });

describe('consumption records', () => {
  // The statuses show that the text is not read as a number: "0" and "10" count as paid, whereas
  // "1", "01" and null do not. An unknown pay code leaves the label empty but keeps the bracketed
  // state.
  it.each([
    ['balance', '0', '平台余额支付[完成]', '支付成功'],
    ['wechat', '10', '微信支付[完成]', '支付成功'],
    ['alipay', '1', '支付宝支付[等待确认]', '等待确认'],
    ['bank', '01', '银行卡支付[等待确认]', '等待确认'],
    ['unionpay', '0', '[完成]', '支付成功'],
    // Substrings and inherited keys of the label map are not pay codes.
    ['wechat_app', '0', '[完成]', '支付成功'],
    ['toString', '0', '[完成]', '支付成功'],
    [null, null, '[等待确认]', '等待确认'],
  ])('pay code %s with status %s: "%s" in the row, "%s" on the detail', (a5, a1, row, detail) => {
    const item = consumption({ a5, a1 });
    expect(consumptionRecords.row(item).statusValue).toBe(row);
    expect(consumptionRecords.detail(item).lines[0]).toEqual(['当前状态', detail]);
  });

  it('reads every element of data in order, leaving out what is not a record and emptying absent keys', () => {
    // Of four elements two are objects and survive. The second has a numeric `a8`, read as the
    // text "7", and no `a9`, read as null.
    const data = ConsuptionData.fromJson({
      code: 200,
      data: [{ ...CONSUMPTION, a3: '甲' }, 'oops', { a3: '乙', a8: 7 }, null],
    });
    expect(data.consuptionsItems.map((item) => [item.a3, item.a8, item.a9])).toEqual([
      ['甲', '12.50', '手冲咖啡'],
      ['乙', '7', null],
    ]);
    // Writing back yields the records that were kept, not the four elements received.
    expect(data.toJson().data).toHaveLength(2);
    // A single object in place of a list counts as no records, even though it would read as one.
    expect(ConsuptionData.fromJson({ code: 200, data: { a1: '0' } }).consuptionsItems).toEqual([]);
  });

  it('asks once for the first ten, shows each row as received and opens its detail', async () => {
    reply = {
      code: 200,
      msg: '操作成功',
      data: [CONSUMPTION, { ...CONSUMPTION, a3: '川味小馆', a5: 'wechat' }],
    };
    showList(<ConsuptionPage />, 'ConsuptionPage');
    expect(screen.getByText('我的消费记录')).toBeTruthy();
    await screen.findByText('川味小馆');
    // Comparing the complete list of forms also proves that a single request was sent, with pages
    // counted from 0.
    expect(formsSent(server, '/app/pay/consumptionitems/show')).toEqual([{ pageNum: '0', pageSize: '10' }]);
    expect(screen.getAllByText('消费金额')).toHaveLength(2);
    expect(screen.getAllByText('￥12.50')).toHaveLength(2);
    expect(screen.getByText('平台余额支付[完成]')).toBeTruthy();
    // Each row has its own button, so the index picks the first record, the one paid by balance.
    fireEvent.click(screen.getAllByRole('button', { name: '订单详情' })[0]);
    expect(routeNames()).toEqual(['ConsuptionPage', 'ConsuptionItemPage']);
    // Searches are confined to the detail page, so that a match from the list page cannot satisfy
    // them.
    const detail = screen.getByText('消费详情').closest('.record-detail-page') as HTMLElement;
    for (const text of [
      '-12.50',
      '支付成功',
      '手冲咖啡',
      '岚屿（北京）科技有限公司',
      'T001',
      'M001',
      '平台余额支付',
    ]) {
      expect(within(detail).getByText(text)).toBeTruthy();
    }
  });

  // An absent list, an empty list and a failed request all have to end in the same refreshable
  // state.
  it.each([
    ['without data', { code: 200, msg: '操作成功' }],
    ['with an empty list', { code: 200, msg: '操作成功', data: [] }],
    ['a transport error', { status: 502 }],
  ])('a reply %s shows the no-data picture', async (_case, answer) => {
    reply = answer;
    showList(<ConsuptionPage />, 'ConsuptionPage');
    await screen.findByRole('button', { name: '点击刷新' });
    expect(screen.queryByTestId('stretch-row')).toBeNull();
  });
});

describe('income records', () => {
  // The record has no `v3`, so this also covers an income without a picture. The amount tells card
  // and detail apart: "￥8.80" on the first, "8.80" on the second, and text queries match the whole
  // string.
  it('asks its own endpoint and shows the category, the status text and the bare amount on the detail', async () => {
    reply = {
      code: 200,
      msg: '操作成功',
      data: [
        {
          v1: '已到账',
          v2: '林小满的分享',
          v4: '2026-12-20',
          v5: '2026-12-21',
          v6: 'T9',
          v7: '8.80',
          v8: '分享收益',
        },
      ],
    };
    showList(<IncomePage />, 'IncomePage');
    await screen.findByText('林小满的分享');
    expect(formsSent(server, '/app/pay/recorditems/show')).toEqual([{ pageNum: '0', pageSize: '10' }]);
    expect(screen.getByText('分享收益')).toBeTruthy();
    expect(screen.getByText('￥8.80')).toBeTruthy();
    expect(screen.getByText('已到账')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '订单详情' }));
    await waitFor(() => expect(routeNames()).toEqual(['IncomePage', 'IncomeItemPage']));
    const detail = screen.getByText('收益详情').closest('.record-detail-page') as HTMLElement;
    expect(within(detail).getByText('8.80')).toBeTruthy();
    expect(within(detail).getByText('2026-12-21')).toBeTruthy();
    expect(within(detail).getByText('分账机构')).toBeTruthy();
    // The pop comes from outside React's event handling, so `act` is needed to apply its updates
    // before the routes are checked.
    act(() => Navigator.pop());
    expect(routeNames()).toEqual(['IncomePage']);
  });
});
