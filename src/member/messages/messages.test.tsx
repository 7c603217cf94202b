/*
 * Tests how notice records are read and how the list and detail pages show them. A mock server
 * answers the notice-list address with whatever `reply` holds at that moment and keeps each query
 * in `asked`. A list test therefore sets `reply` first, then mounts the page through the
 * Navigator, then waits for the screen to settle.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { APIs } from '../../core/api/APIs';
import { JsonTypeError } from '../../core/json/readers';
import { Navigator } from '../../core/nav/Navigator';
import { NavigatorHost } from '../../core/nav/NavigatorHost';
import { MessageImagesPage } from './MessageImagesPage';
import { MessagePage } from './MessagePage';
import { isNoticeType, SystemNotice, SystemNoticesData } from './SystemNotice';

const base = config.apiBaseUrl;
/**
 * A row with all twelve schema keys, so a round trip can be compared whole. `extra` is spread last
 * and overrides: { noticeId: 'x' } replaces the numeric id.
 */
const notice = (noticeId: number, noticeType: string, extra: Record<string, unknown> = {}) => ({
  searchValue: null,
  createBy: 'admin',
  createTime: '2026-12-20 10:00:00',
  updateBy: '',
  updateTime: null,
  remark: null,
  params: {},
  noticeId,
  noticeTitle: `标题${noticeId}`,
  noticeType,
  noticeContent: `内容${noticeId}`,
  status: '0',
  ...extra,
});

/**
 * Read when a request arrives and not reset between tests, so each list test must assign it before
 * opening the page.
 */
let reply: object = {};
const asked: URLSearchParams[] = [];
const server = setupServer(
  http.get(`${base}${APIs.sysnoticeList}`, ({ request }) => {
    asked.push(new URL(request.url).searchParams);
    return HttpResponse.json(reply);
  }),
);
// A request to an address without a handler is an error here, so a page calling something
// unexpected does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the handler pushes into this same array.
  asked.length = 0;
});

describe('notice records', () => {
  // Only the last character counts: '21' is a notice, '12' is not, and null is treated as an empty
  // string.
  it.each([
    ['1', true],
    ['11', true],
    ['21', true],
    ['2', false],
    ['12', false],
    ['', false],
    [null, false],
  ])('type %j is a notice: %s', (type, expected) => {
    expect(isNoticeType(type)).toBe(expected);
  });

  it('reads the list at the top level of the reply and writes the twelve keys back', () => {
    const data = SystemNoticesData.fromJson({
      total: 11,
      rows: [notice(1, '1')],
      code: 200,
      msg: '查询成功',
    });
    expect(data.total).toBe(11);
    expect(data.rows?.[0].toJson()).toEqual(notice(1, '1'));
    // A reply without `rows` reads as null, not as an empty list; loadmessage turns that null into
    // [].
    expect(SystemNoticesData.fromJson({ code: 200 }).rows).toBeNull();
  });

  // Values are not converted: the text '11' is refused as a total although it looks like a number.
  it.each([
    ['a non-integer total', { total: '11', rows: [] }],
    ['a text notice id', { rows: [notice(1, '1', { noticeId: '1' })] }],
    ['a numeric title', { rows: [notice(1, '1', { noticeTitle: 5 })] }],
    ['rows that are no list', { rows: {} }],
  ])('refuses %s', (_what, json) => {
    expect(() => SystemNoticesData.fromJson({ code: 200, ...json })).toThrow(JsonTypeError);
  });
});

function openMessages() {
  Navigator.setRoot(<MessagePage />, { name: 'MessagePage' });
  // The test DOM has no layout, so the virtual list is given its sizes: 2000 / 50 leaves room for
  // 40 rows, enough to render all ten.
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 50 }}>
      <NavigatorHost />
    </VirtuosoMockContext.Provider>,
  );
}

describe('MessagePage', () => {
  it('asks for the first ten only and shows each kind with its picture; a tap opens its detail', async () => {
    reply = {
      total: 11,
      rows: Array.from({ length: 10 }, (_, i) => notice(i + 1, i % 2 === 0 ? '1' : '2')),
      code: 200,
      msg: '查询成功',
    };
    openMessages();
    expect(await screen.findByText('标题10')).toBeTruthy();
    // A single query, although total says 11 and ten rows came: the eleventh does not trigger
    // another page.
    expect(asked.map((q) => [q.get('pageNum'), q.get('pageSize')])).toEqual([['0', '10']]);
    expect(screen.getAllByRole('img', { name: '通知' })).toHaveLength(5);
    expect(screen.getAllByRole('img', { name: '公告' })).toHaveLength(5);

    fireEvent.click(screen.getByText('标题2'));
    await waitFor(() => expect(Navigator.routes.at(-1)?.name).toBe('MessageImagesPage'));
  });

  // In the second case row 1 is well formed, yet it is not shown either: one unreadable row makes
  // the whole reply fail.
  it.each([
    ['a reply without rows', { code: 200, msg: '查询成功', total: 0 }],
    ['a row of another type', { code: 200, rows: [notice(1, '1'), notice(2, '2', { noticeId: 'x' })] }],
  ])('adds no row for %s, showing the no-data picture without its button', async (_what, body) => {
    reply = body;
    openMessages();
    await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
    expect(screen.queryByText('点击刷新')).toBeNull();
    expect(screen.queryByText('标题1')).toBeNull();
  });
});

describe('MessageImagesPage', () => {
  it.each([
    ['1', '通知'],
    ['2', '公告'],
    ['', '公告'],
  ])('a notice of type %j is titled %s and shows its markup as text', (type, title) => {
    // Built through fromJson because the page needs the record's isNotice getter, which a plain
    // object lacks.
    const item = SystemNotice.fromJson(notice(1, type, { noticeContent: '<b>加粗</b><script>x()</script>' }));
    const { container } = render(<MessageImagesPage notice={item} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('<b>加粗</b><script>x()</script>')).toBeTruthy();
    // Finding the text is not enough; this proves that no element was created from the markup.
    expect(container.querySelector('b, script')).toBeNull();
  });
});
