import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Global } from '../../core/api/Global';
import { LocationNotifier } from '../../core/utils/LocationNotifier';
import { installFakes } from '../../platform/services';
import { HuoDongGuangChangPage } from './HuoDongGuangChangPage';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const newsItem = (title: string, id = 1) => ({
  id,
  templateName: 'news',
  templateJson: JSON.stringify({ title, description: '', picUrl: '', source: '乐活', ctime: '' }),
});

let sent: Record<string, string>[] = [];
const newsRequests = () => sent;

/** Answers each page with what `pages` gives for it (by page number and city). */
function answer(pages: (page: number, city: string) => unknown) {
  server.use(
    http.post(`${config.apiBaseUrl}/app/news/cms/items`, async ({ request }) => {
      const body = Object.fromEntries(new URLSearchParams(await request.text()));
      sent.push(body);
      return HttpResponse.json(pages(Number(body.page), body.cityCode) as Record<string, unknown>);
    }),
  );
}

const page = (titles: string[]) => ({
  code: 200,
  msg: '操作成功',
  data: titles.map((t, i) => newsItem(t, i)),
});
const titles = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

function show(notifier = new LocationNotifier()) {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <HuoDongGuangChangPage columnId="hdgc" notifier={notifier} />
    </VirtuosoMockContext.Provider>,
  );
  return notifier;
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
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);
    await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
    expect(newsRequests()).toEqual([
      { columnId: 'hdgc', cityCode: '11000', location: '39.9,116.4', page: '0', size: '10' },
    ]);
  });

  it('loads the next page at the end, and stops after a page that brings nothing', async () => {
    answer((n) => page(n < 2 ? titles(`p${n}-`, 10) : []));
    show();
    await screen.findByText('p1-9');
    await waitFor(() => expect(newsRequests().map((r) => r.page)).toEqual(['0', '1', '2']));
    expect(screen.getByText('p0-0')).toBeTruthy();
  });

  it('does not advance past a page whose reply has another code: the retry asks for it again', async () => {
    let failing = true;
    answer((n) =>
      n === 1 && failing ? { code: 500, msg: '服务器繁忙' } : page(n < 2 ? titles(`p${n}-`, 10) : []),
    );
    show();
    const retry = await screen.findByRole('button', { name: '点击重试' });
    expect(newsRequests().map((r) => r.page)).toEqual(['0', '1']);
    failing = false;
    await userEvent.click(retry);
    await screen.findByText('p1-0');
    expect(
      newsRequests()
        .map((r) => r.page)
        .slice(0, 3),
    ).toEqual(['0', '1', '1']);
  });

  it('starts again from page 0 for a new city, dropping the old city’s items', async () => {
    answer((n, city) => page(n === 0 ? titles(`${city}-`, 3) : []));
    const notifier = show();
    await screen.findByText('11000-2');
    await act(async () => notifier.updateCityCodeVal('310000'));
    await screen.findByText('310000-0');
    expect(screen.queryByText('11000-0')).toBeNull();
    expect(Global.citycode).toBe('310000');
    expect(newsRequests().at(-2)).toMatchObject({ cityCode: '310000', page: '0' });
  });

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
