/*
 * Tests the exhibition tab as a whole: `VuvadoPage` is rendered next to the overlay host, its
 * cards come from replies set per path, and taps are followed to a notice, a toast or a pushed
 * page. `answer` must be called before `open`, since the page asks for its cards once the sign-in
 * check has passed. Pushes are caught by spies on `Navigator`, so a hall's page is known by its
 * route name and never drawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { OverlayHost } from '../core/nav/OverlayHost';
import { installFakes } from '../platform/services';
import { watchRequests } from '../test/requestLayer';
import { answer, ok, sentTo, serveExhibition } from './exhibitionTestKit';
import { VuvadoPage } from './VuvadoPage';

serveExhibition();

const CARDS = '/app/paltform/system/exhibition';
/**
 * An open, named app hall by default; each test overrides just the fields it is about.
 */
const hall = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  exhibitionName: name,
  exhibitionImg: `/profile/exhibition/${id}.svg`,
  exhibitionType: 'APP',
  exhibitionAction: 'MERCHANT_UI',
  nameShow: true,
  nameColor: '#ffffff',
  nameXp: 0.4,
  nameYp: -1,
  isOpen: true,
  ...fields,
});

beforeEach(() => {
  installFakes();
});
// Puts back the spied `Navigator` methods, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

function open() {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 130 }}>
      <VuvadoPage />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
}

describe('the exhibition tab', () => {
  it('asks for the first 10 cards after the sign-in check and draws each, its name only when shown', async () => {
    answer({
      [CARDS]: () => ok([hall(1, '商家馆'), hall(2, '隐名馆', { nameShow: false, nameXp: -0.4 })]),
    });
    open();
    expect(screen.getByText('汇展馆')).toBeTruthy();
    expect(screen.getByText('感受美好生活')).toBeTruthy();
    const first = await screen.findByRole('button', { name: '商家馆' });
    // Comparing the whole log also proves that a single request was sent.
    expect(sentTo(CARDS)).toEqual([{ method: 'GET', path: CARDS, keys: { pageSize: '10', pageNum: '0' } }]);
    expect(first.style.backgroundImage).toBe(`url("${config.apiBaseUrl}/profile/exhibition/1.svg")`);
    const name = first.querySelector('.hall-card-name') as HTMLElement;
    expect([name.textContent, name.style.left, name.style.top, name.style.color]).toEqual([
      '商家馆',
      '100%',
      '0%',
      '#ffffff',
    ]);
    // The hidden name is still the button's accessible name, so the card can be found by it
    // although it draws no text.
    expect(screen.getByRole('button', { name: '隐名馆' }).textContent).toBe('');
  });

  // In the third case `isOpen` is a text where a boolean belongs, and the one bad card makes the
  // whole reply unreadable.
  it.each([
    ['an empty list', ok([])],
    ['a reply without data', ok()],
    ['an unreadable reply', ok([hall(1, '商家馆', { isOpen: 'yes' })])],
  ])('keeps the five skeleton rows after %s', async (_what, reply) => {
    answer({ [CARDS]: () => reply });
    // Watching starts before the page opens, so the reply cannot be missed.
    const requests = watchRequests('get');
    open();
    await waitFor(() => expect(sentTo(CARDS)).toHaveLength(1));
    // The skeleton also stands while the request is under way, so the rows prove something only
    // after the reply has been handled.
    await act(() => requests.handled(CARDS));
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '商家馆' })).toBeNull();
  });

  // `isOpen` false leads to the notice, titled with the hall's name plus 通知, and the type `H5`
  // leads to the toast; neither may push a page.
  it('shows the notice of a closed hall with its one button, and the toast of a card of no known kind', async () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    answer({
      [CARDS]: () =>
        ok([
          hall(1, '直播馆', { isOpen: false, openMessage: '敬请期待' }),
          hall(2, '未知馆', { exhibitionType: 'H5' }),
        ]),
    });
    open();
    fireEvent.click(await screen.findByRole('button', { name: '直播馆' }));
    const notice = await screen.findByRole('dialog');
    expect(within(notice).getByText('直播馆通知')).toBeTruthy();
    expect(within(notice).getByText('敬请期待')).toBeTruthy();
    fireEvent.click(within(notice).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '未知馆' }));
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '没有找到展馆数据' });
    expect(push).not.toHaveBeenCalled();
  });

  it('opens each hall on the root navigator, and a URL hall in the browser only for a web address', async () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    answer({
      [CARDS]: () =>
        ok([
          hall(1, '商家馆'),
          hall(2, '自媒体馆', { exhibitionAction: 'MEDIA_UI' }),
          hall(3, '城市指南', { exhibitionType: 'URL', exhibitionAction: 'https://m.example.com/guide' }),
          hall(4, '脚本馆', { exhibitionType: 'URL', exhibitionAction: 'javascript:alert(1)' }),
        ]),
    });
    open();
    for (const name of ['商家馆', '自媒体馆', '城市指南', '脚本馆'])
      fireEvent.click(await screen.findByRole('button', { name }));
    // Four taps give three pushes: the `javascript:` address opens nothing and ends in the toast
    // checked below.
    expect(push.mock.calls.map((c) => c[1]?.name)).toEqual(['MerchantPage', 'MediaPage', 'WebViewBrowser']);
    expect(push.mock.calls[2][0].props).toEqual({
      param: { title: '城市指南', openurl: 'https://m.example.com/guide' },
    });
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '无法打开该链接' });
  });

  it('leaves the login page alone after a refused sign-in check, asking for no card', async () => {
    const alone = vi.spyOn(Navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    // The 401 refuses the sign-in check while the card path would still answer, so the empty log
    // shows the page stopped before asking.
    answer({ [CARDS]: () => ok([]) }, 401);
    open();
    await waitFor(() => expect(alone).toHaveBeenCalled());
    expect(alone.mock.calls[0][2]).toEqual({ name: 'LoginPage' });
    expect(sentTo(CARDS)).toEqual([]);
  });
});
