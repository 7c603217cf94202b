/*
 * Drives one feed tab through its paging against a mock back end: the first load, scrolling on,
 * failures, a change of city and unreadable items. Each handler records the form body of its
 * request in a shared list, and most checks read the order of page numbers from it. The current
 * city and position live in Global, which the requests read when they are sent, so both are set
 * again before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Global } from '../../core/api/Global';
import { LocationNotifier } from '../../core/utils/LocationNotifier';
import { installFakes } from '../../platform/services';
import { scrollList } from '../../test/scrollList';
import { HuoDongGuangChangPage } from './HuoDongGuangChangPage';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * templateJson is JSON text inside the JSON reply, as the template decoder expects it.
 */
const newsItem = (title: string, id = 1) => ({
  id,
  templateName: 'news',
  templateJson: JSON.stringify({ title, description: '', picUrl: '', source: '乐活', ctime: '' }),
});

let sent: Record<string, string>[] = [];
/**
 * A function rather than the array, because sent is replaced before each test.
 */
const newsRequests = () => sent;

/** Answers each page with what `pages` gives for it (by page number and city). */
function answer(pages: (page: number, city: string) => unknown) {
  server.use(
    http.post(`${config.apiBaseUrl}/app/news/cms/items`, async ({ request }) => {
      // The body is form-encoded, so numbers come back as text; this is why the checks compare
      // with '0' and '10'.
      const body = Object.fromEntries(new URLSearchParams(await request.text()));
      sent.push(body);
      return HttpResponse.json(pages(Number(body.page), body.cityCode) as Record<string, unknown>);
    }),
  );
}

/**
 * Ids start from 0 on each page, so rows of different pages share them; the counter in the row key
 * keeps them apart.
 */
const page = (titles: string[]) => ({
  code: 200,
  msg: '操作成功',
  data: titles.map((t, i) => newsItem(t, i)),
});
const titles = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/**
 * The test DOM has no layout, so the virtual list is given its sizes: 400 / 40 makes ten rows
 * visible, exactly one page.
 */
function show(notifier = new LocationNotifier()) {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <HuoDongGuangChangPage columnId="hdgc" notifier={notifier} />
    </VirtuosoMockContext.Provider>,
  );
  return notifier;
}

/**
 * Wrapped in act so that the state changes set off by the scroll are applied before the test goes
 * on.
 */
async function scrollTo(end: boolean) {
  await act(async () => scrollList(end));
}

beforeEach(() => {
  sent = [];
  installFakes();
  Global.citycode = '11000';
  Global.location = '39.9,116.4';
});

describe('HuoDongGuangChangPage', () => {
  it('asks for page 0 of its column with the city, position and size; an empty first page shows the picture', async () => {
    answer(() => page([]));
    show();
    // The placeholder rows stand in only while the first page is on its way, so they are checked
    // before any wait.
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);
    await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
    // The picture does not scroll, so it cannot be pulled down.
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
    // Exactly one request: an empty first page must not set off another on its own.
    expect(newsRequests()).toEqual([
      { columnId: 'hdgc', cityCode: '11000', location: '39.9,116.4', page: '0', size: '10' },
    ]);
  });

  it('loads the next page at each arrival at the end, and the same page again after one that brings nothing', async () => {
    // Pages 0 and 1 bring ten items each and page 2 onwards none, so the page number stops at 2.
    answer((n) => page(n < 2 ? titles(`p${n}-`, 10) : []));
    show();
    await screen.findByText('p0-0');
    // Ten rows fill the box, but drawing them asks for nothing: only a scroll to the end does.
    expect(newsRequests().map((r) => r.page)).toEqual(['0']);
    await scrollTo(true);
    await screen.findByText('p1-0');
    // An arrival means reaching the end anew, so the list is scrolled away first; staying at the
    // end asks for nothing.
    await scrollTo(false);
    await scrollTo(true);
    await waitFor(() => expect(newsRequests().map((r) => r.page)).toEqual(['0', '1', '2']));
    await scrollTo(false);
    await scrollTo(true);
    await waitFor(() => expect(newsRequests().map((r) => r.page)).toEqual(['0', '1', '2', '2']));
  });

  // The two failures move the page counter differently: after a transport error page 1 is still
  // due, while a reply with code 500 counts as page 1 answered, so page 2 follows.
  it.each([
    ['a transport error asks for the same page again', () => HttpResponse.error(), '1'],
    [
      'a reply with another code skips that page',
      () => HttpResponse.json({ code: 500, msg: '服务器繁忙' }),
      '2',
    ],
  ])('after a failed page 1, %s at the next arrival', async (_case, failure, next) => {
    let failing = true;
    server.use(
      http.post(`${config.apiBaseUrl}/app/news/cms/items`, async ({ request }) => {
        const body = Object.fromEntries(new URLSearchParams(await request.text()));
        sent.push(body);
        if (body.page === '1' && failing) return failure();
        return HttpResponse.json(page(titles(`p${body.page}-`, 10)));
      }),
    );
    show();
    await screen.findByText('p0-0');
    await scrollTo(true);
    await waitFor(() => expect(newsRequests().map((r) => r.page)).toEqual(['0', '1']));
    // Waits until the failed load has settled, so that the next arrival starts a new request
    // instead of meeting one still running.
    await waitFor(() => expect(document.querySelector('.paged-list-footer[aria-busy="true"]')).toBeNull());
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    failing = false;
    await scrollTo(false);
    await scrollTo(true);
    await screen.findByText(`p${next}-0`);
    expect(newsRequests().map((r) => r.page)).toEqual(['0', '1', next]);
  });

  it('starts again from page 0 for a new city, dropping the old city’s items', async () => {
    // The titles carry the city code, which shows whose rows are on screen; only page 0 has items.
    answer((n, city) => page(n === 0 ? titles(`${city}-`, 3) : []));
    const notifier = show();
    await screen.findByText('11000-2');
    // The page's listener writes the new code to Global before it refreshes, so the request sent
    // by that refresh already carries 310000.
    await act(async () => notifier.updateCityCodeVal('310000'));
    await screen.findByText('310000-0');
    expect(screen.queryByText('11000-0')).toBeNull();
    expect(Global.citycode).toBe('310000');
    expect(newsRequests().at(-1)).toMatchObject({ cityCode: '310000', page: '0' });
    // Both requests are for page 0: the new city does not go on from the old city's count.
    expect(newsRequests().map((r) => r.page)).toEqual(['0', '0']);
  });

  // One bad item lacks its template fields and the other holds broken JSON. Both stand between
  // good ones, so giving up at the first failure would lose 后. The good items share id 1 and must
  // still appear as two rows.
  it('leaves out an item that cannot be read or decoded, keeping the items after it', async () => {
    answer((n) =>
      n === 0
        ? {
            code: 200,
            msg: '操作成功',
            data: [
              newsItem('前'),
              { id: 'bad' },
              { id: 3, templateName: 'news', templateJson: '{' },
              newsItem('后'),
            ],
          }
        : page([]),
    );
    show();
    await screen.findByText('后');
    expect(screen.getByText('前')).toBeTruthy();
    expect(document.querySelectorAll('.feed-row')).toHaveLength(2);
  });
});
