/*
 * Exercises the merchant hall at three levels: the paging hook `useMerchantHall`, a single
 * `VideoPageView` with its player, and the card drawn over the video. Where requests matter,
 * `answer` maps a path to its reply before anything mounts, because the hook loads on mount, and
 * `sentTo` then reads back what was asked. The hook tests call `pageChanged` with an index in
 * place of scrolling, so no layout is needed. Navigation is observed through spies on `Navigator`,
 * and video through fake players whose ready and failed moments the test chooses. The pager's
 * arithmetic is checked on its own through `pagerSpan`.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { installFakes } from '../platform/services';
import { FakeVideoPlayers, installVideoPlayers } from '../platform/videoPlayer';
import { answer, ok, sentTo, serveExhibition } from './exhibitionTestKit';
import { Merchant2VideoCell, publishTime } from './Merchant2VideoCell';
import { pagerSpan } from './MerchantPage';
import { Content } from './models/MerchantVideShowModel';
import { useMerchantHall } from './useMerchantHall';
import { VideoPageView } from './VideoPageView';

serveExhibition();

const LIST = '/app/merchant/user/video/show';
const COUNT = '/app/merchant/user/video/addAttribute';
const OPEN = '/app/merchantmanage/centre/isopen';
const base = config.apiBaseUrl;

const video = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  videoUrl: `/profile/video/M0001-${id}.webm`,
  customCoverImageUrl: `/profile/hall/${id}.svg`,
  merchantId: 'M0001',
  merchantName: '老码头火锅',
  ...fields,
});

/** A hall of `total` videos in pages of 10, `last` on the final one. */
function pageOf(pageNum: number, total: number) {
  // Ids run on from page to page, so an item's id tells its place: `pageOf(2, 25)` starts at 20,
  // holds ids 21 to 25 and has `last` true, as 30 >= 25. A page past the end is clamped to no
  // videos instead of a negative length.
  const start = pageNum * 10;
  const content = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) =>
    video(start + i + 1),
  );
  return ok({
    content,
    last: start + 10 >= total,
    number: pageNum,
    pageable: { offset: start, pageNumber: pageNum, pageSize: 10, paged: true, unpaged: false },
  });
}

beforeEach(() => {
  installFakes();
});

describe('the hall pages on without end', () => {
  const pagesAsked = () => sentTo(LIST).map((s) => s.keys.pageNum);

  it('asks for pages 0, 1 and 2 near the end of each, then page 0 again after the last, one at a time', async () => {
    // The reply waits on this promise whenever it is set, which keeps a request in flight for as
    // long as the test wants.
    let hold: Promise<void> | null = null;
    answer({
      [LIST]: async (keys) => {
        if (hold !== null) await hold;
        return pageOf(Number(keys.pageNum), 25);
      },
    });
    const { result } = renderHook(() => useMerchantHall());
    await waitFor(() => expect(result.current.list.items).toHaveLength(10));
    expect(sentTo(LIST)[0].keys).toEqual({ pageSize: '10', pageNum: '0' });
    act(() => result.current.pageChanged(7));
    expect(pagesAsked()).toEqual(['0']);

    let release = () => {};
    // Set before the next `pageChanged`, so that the request for page 1 is the one held back. The
    // promise runs its function at once, so `release` is already the real resolver here.
    hold = new Promise((resolve) => {
      release = resolve;
    });
    // Index 8 of ten is the last but one, where the next page is asked for. The same distance from
    // the end is used below: 18 of 20 and 23 of 25.
    act(() => result.current.pageChanged(8));
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1']));
    // A second arrival near the end while the page is on its way asks nothing more.
    act(() => result.current.pageChanged(9));
    // Cleared before the release: the waiting reply already has its promise and still resolves,
    // while the requests after it are answered without a wait.
    hold = null;
    release();
    await waitFor(() => expect(result.current.list.items).toHaveLength(20));
    expect(pagesAsked()).toEqual(['0', '1']);

    act(() => result.current.pageChanged(18));
    await waitFor(() => expect(result.current.list.items).toHaveLength(25));
    // Page 2 was marked `last`, so this arrival wraps to page 0, whose ten videos make 25 into 35.
    act(() => result.current.pageChanged(23));
    await waitFor(() => expect(result.current.list.items).toHaveLength(35));
    expect(pagesAsked()).toEqual(['0', '1', '2', '0']);
    // Looks across the seam: index 24 holds the final video, and the hall starts over from id 1
    // right behind it.
    expect(result.current.list.items.slice(24, 27).map((v) => v.id)).toEqual([25, 1, 2]);
  });

  // With three videos page 0 is also the last, so the next request is for page 0 again and the
  // list doubles to six.
  it('repeats a hall of one page, and adds nothing for an unreadable page', async () => {
    let spoiled = false;
    answer({ [LIST]: (keys) => (spoiled ? ok({ content: [video(99)] }) : pageOf(Number(keys.pageNum), 3)) });
    const { result } = renderHook(() => useMerchantHall());
    await waitFor(() => expect(result.current.list.items).toHaveLength(3));
    act(() => result.current.pageChanged(1));
    await waitFor(() => expect(result.current.list.items).toHaveLength(6));
    // From here the reply lacks `last` and `pageable` and so cannot be read as a page. It still
    // carries a video with id 99, which would show up in the list if such a reply were partly
    // used.
    spoiled = true;
    act(() => result.current.pageChanged(4));
    await waitFor(() => expect(result.current.list.failed).toBe(true));
    expect(result.current.list.items.map((v) => v.id)).toEqual([1, 2, 3, 1, 2, 3]);
    expect(sentTo(LIST).map((s) => s.keys.pageNum)).toEqual(['0', '0', '0']);
  });

  it('leaves the login page alone after a refused sign-in check, asking for no video', async () => {
    const push = vi.spyOn(Navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    // The 401 given to `answer` refuses the sign-in check; the list itself would still reply, so
    // an empty request log shows that it was not asked.
    answer({ [LIST]: () => pageOf(0, 3) }, 401);
    renderHook(() => useMerchantHall());
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0][2]).toEqual({ name: 'LoginPage' });
    expect(sentTo(LIST)).toEqual([]);
  });
});

describe('"预定"', () => {
  afterEach(() => vi.restoreAllMocks());

  // Only a plain true opens the booking page. A null reply counts as not open and gives the same
  // toast as false.
  it.each([
    [true, ['ReservePage'], null],
    [false, [], '商家尚未开启'],
    [null, [], '商家尚未开启'],
  ])('with the booking check saying %s opens %j', async (open, opened, toast) => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    answer({ [LIST]: () => pageOf(0, 3), [OPEN]: () => ok(open) });
    const { result } = renderHook(() => useMerchantHall());
    await waitFor(() => expect(result.current.list.items).toHaveLength(3));
    // Makes the second video the current one, whose merchant the booking check then asks about.
    act(() => result.current.pageChanged(1));
    act(() => result.current.checkMerchant());
    await waitFor(() => expect(sentTo(OPEN)).toHaveLength(1));
    expect(sentTo(OPEN)[0].keys).toEqual({ merchantId: 'M0001', type: 'SS012' });
    await waitFor(() => expect(push.mock.calls.map((c) => c[1]?.name)).toEqual(opened));
    if (opened.length > 0)
      expect(push.mock.calls[0][0].props).toEqual({ merchantId: 'M0001', merchantName: '老码头火锅' });
    // Something other than a toast may be current, so the text is read only from a toast; the row
    // that opens the page expects null.
    const current = Loading.current;
    expect(current.kind === 'toast' ? current.text : null).toBe(toast);
  });

  it('does nothing while the hall holds no video', async () => {
    answer({ [LIST]: () => ok({ content: [], last: true, pageable: {} }), [OPEN]: () => ok(true) });
    const { result } = renderHook(() => useMerchantHall());
    await waitFor(() => expect(result.current.list.loaded).toBe(true));
    act(() => result.current.checkMerchant());
    // A request that must not happen cannot be waited for, so a short real delay gives a stray one
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sentTo(OPEN)).toEqual([]);
  });
});

describe('a video page', () => {
  let players: FakeVideoPlayers;
  beforeEach(() => {
    // New players for each test, so `last` and `states()` tell only of the pages that test
    // rendered.
    players = new FakeVideoPlayers();
    installVideoPlayers(players);
    answer({ [COUNT]: () => ok(null) });
  });
  afterEach(() => {
    // Fake timers left on would stall later tests that wait on a real `setTimeout`.
    vi.useRealTimers();
    installVideoPlayers(null);
  });

  const content = Content.fromJson(video(7));
  const ready = () =>
    act(async () => {
      players.ready(0.5625);
    });
  /** Moves the fake clock, then lets the requests it made reach the back end (on the real loop). */
  async function countsAfter(ms: number): Promise<number> {
    vi.advanceTimersByTime(ms);
    // `setImmediate` is not among the faked timers, so these turns run on the real event loop. The
    // number returned is the total for the test so far, not what the last step added.
    for (let turn = 0; turn < 40; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    return sentTo(COUNT).length;
  }

  it('counts a view 10 s after ready: none when left at 5 s, one however long it stays, one more when built anew', async () => {
    // Only these two functions are faked; promises and `setImmediate` must keep running for
    // requests to go out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const left = render(<VideoPageView content={content} />);
    await ready();
    expect(await countsAfter(5000)).toBe(0);
    // Unmounting at 5 s clears the pending timer, so the 20 s that follow still add nothing.
    left.unmount();
    expect(players.last?.released).toBe(true);
    expect(await countsAfter(20_000)).toBe(0);

    const kept = render(<VideoPageView content={content} />);
    await ready();
    // Stops 1 ms short and then steps over the edge, which pins the delay to exactly 10 s.
    expect(await countsAfter(9999)).toBe(0);
    expect(await countsAfter(1)).toBe(1);
    expect(await countsAfter(120_000)).toBe(1);
    expect(sentTo(COUNT)[0]).toMatchObject({ method: 'POST', keys: { type: '0', videoId: '7' } });
    kept.unmount();

    // A new mount of the same video starts a timer of its own, so the total goes from 1 to 2.
    render(<VideoPageView content={content} />);
    await ready();
    expect(await countsAfter(10_000)).toBe(2);
  });

  it('shows the cover until ready, then the looping video with the merchant card; a failed one keeps its cover', async () => {
    const { container } = render(<VideoPageView content={content} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${base}/profile/hall/7.svg`);
    await ready();
    expect(container.querySelector('img')).toBeNull();
    // Matched by its start only, since a style may write the ratio back as `0.5625 / 1`.
    expect(screen.getByTestId('hall-video').style.aspectRatio).toMatch(/^0\.5625/);
    expect(screen.getByText('老码头火锅')).toBeTruthy();
    expect(players.states()).toEqual([
      { url: `${base}/profile/video/M0001-7.webm`, playing: true, looping: true, released: false },
    ]);

    // The first page is still mounted and shows its own video box, so the checks from here search
    // each render's container and not the whole screen.
    const failed = render(<VideoPageView content={content} />);
    await act(async () => {
      players.fail();
    });
    expect(failed.container.querySelector('img')?.getAttribute('src')).toBe(`${base}/profile/hall/7.svg`);
    expect(failed.container.querySelector('[data-testid="hall-video"]')).toBeNull();
    failed.unmount();

    const bare = render(
      <VideoPageView content={Content.fromJson(video(8, { customCoverImageUrl: null }))} />,
    );
    expect(bare.container.querySelector('img')).toBeNull();
    // Without a cover no image is drawn, and the launch picture behind the page is what remains.
    expect((bare.container.firstChild as HTMLElement).style.backgroundImage).toContain('launch_image');
  });

  it('pauses wholly out of view, plays wholly in view, and leaves it in between', async () => {
    const observed: ((entries: Partial<IntersectionObserverEntry>[]) => void)[] = [];
    // The page skips visibility tracking where `IntersectionObserver` does not exist, so the stub
    // must be in place before the render. Its `observe` reports nothing by itself; each sighting
    // comes from `see`.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<VideoPageView content={content} />);
    await ready();
    const see = (ratio: number) =>
      act(() => observed.at(-1)?.([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]));
    see(0);
    expect(players.last?.playing).toBe(false);
    // Half in view is tried twice, once while paused and once while playing, to show that it keeps
    // either state.
    see(0.5);
    expect(players.last?.playing).toBe(false);
    see(1);
    expect(players.last?.playing).toBe(true);
    see(0.5);
    expect(players.last?.playing).toBe(true);
    vi.unstubAllGlobals();
  });
});

describe('the pager', () => {
  // At 800.4 the position is 1.0005 pages, and the slack of 1/800 absorbs the fraction, so one
  // page shows. At 1000 it is 1.25: pages 1 and 2 both show and 1 is current. At 1300 it is 1.625,
  // which rounds to 2.
  it.each([
    [0, { current: 0, first: 0, last: 0 }],
    [800, { current: 1, first: 1, last: 1 }],
    [800.4, { current: 1, first: 1, last: 1 }],
    [1000, { current: 1, first: 1, last: 2 }],
    [1300, { current: 2, first: 1, last: 2 }],
  ])('at %s of pages 800 high stands at %j', (top, span) => {
    expect(pagerSpan(top, 800)).toEqual(span);
  });
});

describe('the merchant card', () => {
  const cell = (fields: Record<string, unknown>) =>
    render(<Merchant2VideoCell content={Content.fromJson(video(1, fields))} />).container;

  it.each([
    ['4.5分', ['full', 'full', 'full', 'full', 'half']],
    ['5', ['full', 'full', 'full', 'full', 'full']],
    ['0', []],
    ['暂无评分', []],
  ])('draws the stars of %s and the score as sent', (merchantScore, stars) => {
    const score = cell({ merchantScore }).querySelector(
      '[data-testid="merchant-video-score"]',
    ) as HTMLElement;
    expect([...score.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'))).toEqual(stars);
    // Equal text also means that the stars add no text of their own.
    expect(score.textContent).toBe(merchantScore);
  });

  // Splitting an empty text gives one empty part, hence a single blank chip.
  it.each([
    ['a,b', ['a', 'b']],
    ['a', ['a']],
    ['', ['']],
  ])('draws a chip per tag of "%s"', (tages, chips) => {
    const shown = [...cell({ tages }).querySelectorAll('.merchant-video-tag')].map((c) => c.textContent);
    expect(shown).toEqual(chips);
  });

  // The zone is cut off and not applied: 19:30:05 with +08:00 stays 19:30:05. A date without a
  // time does not match and gives an empty text.
  it.each([
    ['2026-12-01 10:00:00', '2026-12-01 10:00:00'],
    ['2026-12-18T19:30:05.000+08:00', '2026-12-18 19:30:05'],
    ['2026-12-18 19:30:05Z', '2026-12-18 19:30:05'],
    ['2026-12-18', ''],
    ['明天上午十点左右发布的视频', ''],
    [null, ''],
  ])('writes the time of %s as "%s"', (createTime, time) => {
    expect(publishTime(createTime)).toBe(time);
  });

  it('shows the name, the members and the time', () => {
    const text = cell({ memberSum: '1280', createTime: '2026-12-18T19:30:05.000+08:00' }).textContent;
    expect(text).toContain('老码头火锅');
    expect(text).toContain('会员1280位');
    expect(text).toContain('发布时间: 2026-12-18 19:30:05');
  });

  it('looks the merchant up once for a double tap and opens its page', async () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    // The merchant id `M/01` contains a slash, which has to be encoded to stay a single path
    // segment.
    const LOOKUP = '/app/merchant/user/merchant/M%2F01';
    answer({
      [LOOKUP]: () =>
        ok([
          {
            contentMerchantPublishingSystemDto: {},
            merchantInformationDto: { id: 'M/01', merchantName: '老码头火锅' },
          },
        ]),
    });
    cell({ merchantId: 'M/01' });
    fireEvent.click(screen.getByRole('button'));
    // Both clicks come before the lookup can answer, so the second finds the cell busy and sends
    // nothing.
    fireEvent.click(screen.getByRole('button'));
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '加载中...' });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(sentTo(LOOKUP).map((s) => s.method)).toEqual(['POST']);
    expect(push.mock.calls[0][1]).toEqual({ name: 'MechantCellitemViewPage' });
    vi.restoreAllMocks();
  });
});
