/*
 * Checks how a paged list asks for its pages and what it shows meanwhile, with replies that the
 * tests hold back and release by hand. `scriptedLoader` records each request, small harness
 * components feed it through `usePagedList` into `PagedList`, and the scroll helpers imitate
 * reaching the end of the box. The harnesses copy the controller of their latest render into
 * module variables, so a test can call `refresh` or `loadMore` as a page would. Mounting already
 * asks for the first page, so tests answer `calls[0]` before they page on, and later requests
 * follow in the order they were made. One table of rules runs against both the one-column rows and
 * the masonry body.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollBoxTo } from '../../test/scrollList';
import { PagedList } from './PagedList';
import { PageRequestError } from './requestPage';
import {
  PAGE_KEYS,
  type PagedListController,
  type PagedListOptions,
  type PageKeys,
  type PageLoader,
  type PageResult,
  usePagedList,
} from './usePagedList';

// Several tests count elements across the whole document, such as the skeleton rows or the
// pull-to-refresh wrappers, so a tree left over from an earlier test would change their numbers.
afterEach(cleanup);

// A loader whose pages are answered by the test, in any order.
function scriptedLoader() {
  // Indexed by the order of the requests, not by page number: after a refresh, `calls[1]` can well
  // be page 0 again.
  const calls: {
    page: number;
    params: Record<string, number>;
    answer: (r: PageResult<string>) => void;
    fail: () => void;
    refuse: () => void;
    unread: () => void;
  }[] = [];
  // The promise executor runs synchronously, so a request is in `calls` as soon as the loader has
  // been called, while its promise stays pending until the test settles it.
  const loader = (page: number, params: Record<string, number>) =>
    new Promise<PageResult<string>>((resolve, reject) => {
      calls.push({
        page,
        params,
        answer: resolve,
        // The three rejections differ only in what `PageRequestError` carries: a code, a null code
        // with the flag set, or a null code alone. The list's rules for a failed, a refused and an
        // unread page are told apart by these.
        fail: () => reject(new PageRequestError(1000)),
        refuse: () => reject(new PageRequestError(null, true)),
        unread: () => reject(new PageRequestError(null)),
      });
    });
  return { calls, loader };
}

// What the page holding the list can call on it.
let refresh: () => Promise<void> = async () => {};
/**
 * Like `refresh`, a harmless placeholder until a harness renders and puts the list's own function
 * here.
 */
let loadMore: () => Promise<void> = async () => {};

// What the page holding the list can call on it besides.
let current: PagedListController<string> | null = null;

/**
 * Draws the one-column list. The mock context gives the virtual list a 400 high viewport and 40
 * high rows, because a test DOM does no layout; without those sizes it could not work out which
 * rows to draw.
 */
function Harness(props: {
  loader: (page: number, params: Record<string, number>) => Promise<PageResult<string>>;
  keys?: PageKeys;
  firstPage?: number;
  size?: number;
  options?: PagedListOptions;
}) {
  // `options` is spread last, so an option named like one of the three props above it would win
  // over that prop.
  const list = usePagedList(props.loader, {
    keys: props.keys,
    firstPage: props.firstPage,
    size: props.size,
    ...props.options,
  });
  // Assigned during render, so that after each redraw the tests call the functions of the newest
  // controller and not ones kept from an earlier render.
  refresh = list.refresh;
  loadMore = list.loadMore;
  current = list;
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <PagedList list={list} renderItem={(item) => <div>{item}</div>} />
    </VirtuosoMockContext.Provider>
  );
}

/**
 * Needs no mocked viewport, because its test looks at the parameters sent and not at drawn rows.
 */
function TextHarness({ loader }: { loader: PageLoader<string, string> }) {
  const list = usePagedList(loader, { keys: PAGE_KEYS.page, textValues: true });
  return <PagedList list={list} renderItem={(item) => <div>{item}</div>} />;
}

/**
 * Lays the cells out in two columns. `MasonryBody` renders every item it is given, so this harness
 * does without the mocked viewport of the row list.
 */
function MasonryHarness({ loader, options }: { loader: PageLoader<string>; options?: PagedListOptions }) {
  const list = usePagedList(loader, options);
  refresh = list.refresh;
  loadMore = list.loadMore;
  current = list;
  return <PagedList list={list} masonry={{ columns: 2, gap: 4 }} renderItem={(item) => <div>{item}</div>} />;
}

// A merchant-style list: the no-data picture alone, and the options under test.
function WaitingHarness(props: {
  loader: PageLoader<string>;
  waitAfterRefusal?: boolean;
  skeleton?: boolean;
}) {
  // Both props may be left out; they are then handed on as undefined, which leaves the choice to
  // the hook and to `PagedList`.
  const list = usePagedList(props.loader, { waitAfterRefusal: props.waitAfterRefusal });
  refresh = list.refresh;
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <PagedList
        list={list}
        skeleton={props.skeleton}
        empty={<p>无数据</p>}
        renderItem={(item) => <div>{item}</div>}
      />
    </VirtuosoMockContext.Provider>
  );
}

/**
 * Runs a step and lets the promise callbacks and state updates it sets off finish before the test
 * goes on. The result of `run` is not awaited, which is why callers write `void refresh()`:
 * waiting for a load here would hang, as its reply comes only in a later step.
 */
async function settle(run: () => void) {
  await act(async () => {
    run();
  });
}

/** Scrolls the list's box (400 high) to `top` of `height`; the list tells its end from the scroll itself. */
async function scrollBox(top: number, height: number) {
  // The end is reached when `top` plus the box's 400 equals `height`: 1600 of 2000 is the very
  // end, while 800 of 2000 leaves 800 still below.
  await act(async () => scrollBoxTo(top, height));
}

/**
 * Makes texts that are unique within a page and tell which page they came from: `rows('a', 3)`
 * gives a0, a1, a2.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('PagedList', () => {
  it('shows the skeleton while the first page loads, then the no-data placeholder whose refresh reloads', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);
    // The request exists without any call from the test, since the hook asks for the first page on
    // mounting.
    await settle(() => calls[0].answer({ items: [], hasMore: false }));
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    // The second 0 is the button's doing: it starts over from the first page and does not move on
    // to page 1.
    expect(calls.map((c) => c.page)).toEqual([0, 0]);
  });

  // Each case gives a name, the keys, the first page, the size, and the parameters expected of the
  // first and second requests. The undefined entries check the defaults, page 0 and size 10.
  it.each([
    [
      'pageNum and pageSize by default',
      PAGE_KEYS.pageNum,
      undefined,
      undefined,
      { pageNum: 0, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ],
    [
      'PageSize, size 20',
      PAGE_KEYS.PageSize,
      0,
      20,
      { pageNum: 0, PageSize: 20 },
      { pageNum: 1, PageSize: 20 },
    ],
    ['page and size from page 1', PAGE_KEYS.page, 1, 10, { page: 1, size: 10 }, { page: 2, size: 10 }],
  ])(
    'asks with %s, and for the next page once at the end',
    async (_name, keys, firstPage, size, first, second) => {
      const { calls, loader } = scriptedLoader();
      render(<Harness loader={loader} keys={keys} firstPage={firstPage} size={size} />);
      // Three rows are fewer than the page size, yet the next page is still asked: the loader's
      // `hasMore` decides, not the number of rows.
      await settle(() => calls[0].answer({ items: rows('a', 3), hasMore: true }));
      expect(screen.getByText('a2')).toBeTruthy();
      await settle(() => void loadMore());
      expect(calls.map((c) => c.params)).toEqual([first, second]);
      await settle(() => calls[1].answer({ items: rows('b', 2), hasMore: false }));
      expect(screen.getByText('b1')).toBeTruthy();
      expect(screen.getByText('a0')).toBeTruthy();
      // The last reply said there is no more, so this call must send nothing and the count stays
      // at two.
      await settle(() => void loadMore());
      expect(calls).toHaveLength(2);
    },
  );

  it('draws only the rows near the screen of a long list', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    // At 40 each, 500 rows are 20000 high against a viewport of 400, so about ten fit and the last
    // one lies far outside what is drawn.
    await settle(() => calls[0].answer({ items: rows('a', 500), hasMore: false }));
    expect(screen.getByText('a0')).toBeTruthy();
    expect(screen.queryByText('a499')).toBeNull();
  });

  it('keeps its scroller set up through a redraw', async () => {
    // A controller built by hand, with new function objects on every call. The redraw below
    // therefore changes each callback's identity as well as the items, which is what would tempt
    // an effect to attach its listener again.
    const list = (items: string[]): PagedListController<string> => ({
      items,
      loaded: true,
      loading: false,
      failed: false,
      hasMore: false,
      refresh: async () => {},
      reload: async () => {},
      rewind: () => {},
      pullDown: async () => {},
      pullOnEmpty: false,
      loadMore: async () => {},
      endReached: () => {},
      endLeft: () => {},
    });
    const drawn = (items: string[]) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        <PagedList list={list(items)} renderItem={(item) => <div>{item}</div>} />
      </VirtuosoMockContext.Provider>
    );
    const view = render(drawn(rows('a', 3)));
    const scroller = document.querySelector('.paged-list-scroller') as HTMLElement;
    // The spies go on after the first render, so the listeners attached at mounting are not
    // counted, only what the redraw adds or removes.
    const added = vi.spyOn(scroller, 'addEventListener');
    const removed = vi.spyOn(scroller, 'removeEventListener');
    view.rerender(drawn(rows('b', 3)));
    expect(screen.getByText('b0')).toBeTruthy();
    // Setting it up again would measure it, a forced layout at every redraw.
    expect([...added.mock.calls, ...removed.mock.calls].filter(([type]) => type === 'scroll')).toEqual([]);
  });

  it('drops the reply to a load that a refresh superseded', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    // The first request is still pending here, so two loads of page 0 are under way. The newer is
    // answered first, and the older reply then arrives late and must not replace its rows.
    await settle(() => void refresh());
    await settle(() => calls[1].answer({ items: ['new'], hasMore: false }));
    await settle(() => calls[0].answer({ items: ['old'], hasMore: false }));
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });

  it('refreshes from the first page, emptying the list at once', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    await settle(() => calls[0].answer({ items: rows('a', 2), hasMore: true }));
    await settle(() => void loadMore());
    await settle(() => calls[1].answer({ items: rows('b', 2), hasMore: false }));
    // Nothing has been answered yet when the next lines look, so the old rows have to go at the
    // moment of the refresh and not with the reply.
    await settle(() => void refresh());
    expect(screen.queryByText('a0')).toBeNull();
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);
    await settle(() => calls[2].answer({ items: ['c0'], hasMore: false }));
    expect(calls.map((c) => c.page)).toEqual([0, 1, 0]);
    expect(screen.getByText('c0')).toBeTruthy();
    expect(screen.queryByText('b0')).toBeNull();
  });

  it('leaves the skeleton for the no-data placeholder when the first page fails', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    // A failed first page counts as a finished load: the skeleton must not stay for ever, and the
    // button is the way to try again.
    await settle(() => calls[0].fail());
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(calls.map((c) => c.page)).toEqual([0, 0]);
  });

  it('asks for the same page again after a page that came back empty', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    await settle(() => calls[0].answer({ items: rows('a', 2), hasMore: true }));
    await settle(() => void loadMore());
    // Empty but with more to come: without an `emptyPage` option the page counter does not move,
    // so the next call asks for page 1 again, and the rows of page 0 stay.
    await settle(() => calls[1].answer({ items: [], hasMore: true }));
    await settle(() => void loadMore());
    expect(calls.map((c) => c.page)).toEqual([0, 1, 1]);
    expect(screen.getByText('a1')).toBeTruthy();
  });

  // Both bodies share the signature of loader and options, so that the same rules can be run on
  // either.
  const bodies = [
    [
      'rows',
      (loader: PageLoader<string>, options?: PagedListOptions) => (
        <Harness loader={loader} options={options} />
      ),
    ],
    [
      'masonry',
      (loader: PageLoader<string>, options?: PagedListOptions) => (
        <MasonryHarness loader={loader} options={options} />
      ),
    ],
  ] as const;
  const pages = (calls: { page: number }[]) => calls.map((c) => c.page);
  /** Leaves the end of a box of 2000 and comes back to it: a new arrival. */
  const arrive = async () => {
    // Leaving has to come first: the list asks once per arrival, so a second scroll to 1600
    // without this step would be taken as still being at the end.
    await scrollBox(800, 2000);
    await scrollBox(1600, 2000);
  };

  // One row per rule, each on one-column rows and on masonry.
  const rules: [string, PagedListOptions, (s: ReturnType<typeof scriptedLoader>) => Promise<void>][] = [
    [
      'an arrival by scroll asks once, however often the end is reported',
      {},
      async ({ calls }) => {
        // The first scroll asks for page 1, which stays unanswered; the second reports the same
        // end again and must add no request.
        await scrollBox(1600, 2000);
        await scrollBox(1600, 2000);
        expect(pages(calls)).toEqual([0, 1]);
      },
    ],
    [
      'a list shorter than its box asks nothing without a scroll, not even when it scrolls in place',
      {},
      async ({ calls }) => {
        // By arithmetic this is the end, as 0 plus 400 equals 400, but content no higher than its
        // box cannot be scrolled and so does not count as an arrival.
        await scrollBox(0, 400);
        await scrollBox(0, 400);
        expect(pages(calls)).toEqual([0]);
      },
    ],
    [
      'an empty page, held, is asked again at the next arrival (and not while the end stays)',
      { emptyPage: 'hold' },
      async ({ calls }) => {
        // The arrival asks for page 1 and gets nothing. Staying at the end must not ask again, or
        // a list with an empty page would keep requesting; only leaving and coming back does.
        await scrollBox(1600, 2000);
        await settle(() => calls[1].answer({ items: [], hasMore: true }));
        await scrollBox(1600, 2000);
        expect(pages(calls)).toEqual([0, 1]);
        await arrive();
        expect(pages(calls)).toEqual([0, 1, 1]);
      },
    ],
    [
      'an empty page, advanced, is followed by the next page at the next arrival',
      { emptyPage: 'advance' },
      async ({ calls }) => {
        // The same steps as for a held page, but the empty page 1 counts as taken, so the new
        // arrival asks for page 2.
        await scrollBox(1600, 2000);
        await settle(() => calls[1].answer({ items: [], hasMore: true }));
        await scrollBox(1600, 2000);
        expect(pages(calls)).toEqual([0, 1]);
        await arrive();
        expect(pages(calls)).toEqual([0, 1, 2]);
      },
    ],
    [
      'a failed page steps back: no footer, and the next arrival asks it again',
      { failedPage: 'hold' },
      async ({ calls }) => {
        // The failure leaves the four rows of page 0 in place. Page 1 is then asked a second time,
        // and its row is appended behind them.
        await scrollBox(1600, 2000);
        await settle(() => calls[1].fail());
        expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
        expect(current?.items).toHaveLength(4);
        await scrollBox(1600, 2000);
        expect(pages(calls)).toEqual([0, 1]);
        await arrive();
        expect(pages(calls)).toEqual([0, 1, 1]);
        await settle(() => calls[2].answer({ items: ['b0'], hasMore: true }));
        expect(current?.items.at(-1)).toBe('b0');
      },
    ],
    [
      'a failed page, advanced, is followed by the next page; a refused one always is',
      { failedPage: 'advance' },
      async ({ calls }) => {
        // Page 1 fails and page 2 is refused. Both are passed over, so the two arrivals ask for
        // pages 2 and 3.
        await scrollBox(1600, 2000);
        await settle(() => calls[1].fail());
        await arrive();
        await settle(() => calls[2].refuse());
        await arrive();
        expect(pages(calls)).toEqual([0, 1, 2, 3]);
      },
    ],
    [
      'a page that does not read, held, is asked again',
      { unreadPage: 'hold' },
      async ({ calls }) => {
        // Neither a code nor the refusal flag is set on this error, so `unreadPage` governs it,
        // and page 1 is repeated.
        await scrollBox(1600, 2000);
        await settle(() => calls[1].unread());
        await arrive();
        expect(pages(calls)).toEqual([0, 1, 1]);
      },
    ],
    [
      'a reload that keeps its rows shows them until the reply, then only the new page',
      { reload: 'keep' },
      async ({ calls }) => {
        // A second page is loaded first, so the list holds five rows from two pages. That shows
        // the reload keeps all of them while it waits, and replaces all of them, not just page 0,
        // when `c0` arrives.
        await scrollBox(1600, 2000);
        await settle(() => calls[1].answer({ items: ['b0'], hasMore: true }));
        await settle(() => void current?.reload());
        expect(current?.items).toEqual([...rows('a', 4), 'b0']);
        expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
        await settle(() => calls[2].answer({ items: ['c0'], hasMore: true }));
        expect(current?.items).toEqual(['c0']);
        expect(pages(calls)).toEqual([0, 1, 0]);
        // The page after the new first one follows.
        await arrive();
        // The page counter starts over with the reload: the next request is page 1, although page
        // 1 had been loaded before.
        expect(pages(calls)).toEqual([0, 1, 0, 1]);
      },
    ],
    [
      'a reload that empties shows the skeleton until the reply',
      { reload: 'empty' },
      async ({ calls }) => {
        // The reload's request is left unanswered, so what is checked is the state in between: no
        // old rows, and the five skeleton rows back.
        await settle(() => void current?.reload());
        expect(screen.queryByText('a0')).toBeNull();
        expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);
        expect(pages(calls)).toEqual([0, 0]);
      },
    ],
    [
      'the pull-down ends once the first page is asked, before its reply',
      { pullEnds: 'sent' },
      async ({ calls }) => {
        // Set when the promise of `pullDown` resolves. `calls[1]` is never answered in this rule,
        // so the flag can only turn true if the promise does not wait for the reply.
        let ended = false;
        await settle(() => void current?.pullDown().then(() => (ended = true)));
        expect(ended).toBe(true);
        expect(pages(calls)).toEqual([0, 0]);
      },
    ],
    [
      'the pull-down ends with the reply unless told otherwise',
      {},
      async ({ calls }) => {
        // The counterpart: the flag must still be false after the request has gone out, and turn
        // true once `calls[1]` is answered.
        let ended = false;
        await settle(() => void current?.pullDown().then(() => (ended = true)));
        expect(ended).toBe(false);
        await settle(() => calls[1].answer({ items: ['n0'], hasMore: true }));
        expect(ended).toBe(true);
      },
    ],
  ];

  // Every rule starts from the same state: page 0 is in with four rows and more are to come. The
  // next request a rule causes is therefore `calls[1]`.
  describe.each(bodies)('in %s', (_body, show) => {
    it.each(rules)('%s', async (_rule, options, run) => {
      const script = scriptedLoader();
      render(show(script.loader, options));
      await settle(() => script.calls[0].answer({ items: rows('a', 4), hasMore: true }));
      // Drawing the first page asks for nothing by itself.
      expect(pages(script.calls)).toEqual([0]);
      await run(script);
    });
  });

  it.each([
    ['pulls', undefined, 1],
    ['cannot be pulled', false, 0],
  ] as const)('an empty list whose picture %s', async (_name, pullOnEmpty, pulls) => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} options={{ pullOnEmpty }} />);
    // Holds in both cases because the first page is still loading; the option takes effect only
    // once the list is known to be empty.
    expect(document.querySelectorAll('.adm-pull-to-refresh')).toHaveLength(1);
    await settle(() => calls[0].answer({ items: [], hasMore: true }));
    expect(document.querySelectorAll('.adm-pull-to-refresh')).toHaveLength(pulls);
  });

  it('sends the page size first for a list that says so', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} options={{ sizeFirst: true }} />);
    // Compares the key order itself, because `toEqual` on the two objects would pass in either
    // order.
    expect(Object.keys(calls[0].params)).toEqual(['pageSize', 'pageNum']);
  });

  it('going back to the first page drops the reply on its way, and the next arrival asks page 1', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    await settle(() => calls[0].answer({ items: rows('a', 4), hasMore: true }));
    // The first scroll asks for page 1, the second adds nothing, and the third leaves the end, so
    // that the scroll after `rewind` counts as a new arrival.
    await scrollBox(1600, 2000);
    await scrollBox(1600, 2000);
    await scrollBox(800, 2000);
    await settle(() => current?.rewind());
    await settle(() => calls[1].answer({ items: ['late'], hasMore: true }));
    // Going back resets the paging but not the rows: page 0 stays on show, and the late reply is
    // neither appended nor counted as page 1.
    expect(current?.items).toEqual(rows('a', 4));
    await scrollBox(1600, 2000);
    expect(pages(calls)).toEqual([0, 1, 1]);
  });

  it('in a list that wraps, asks for the first page again after the last, one load at a time', async () => {
    const { calls, loader } = scriptedLoader();
    // The hook runs without a list here, since only its state and its requests matter.
    const { result } = renderHook(() => usePagedList(loader, { wrap: true }));
    await settle(() => calls[0].answer({ items: rows('a', 2), hasMore: true }));
    await settle(() => void result.current.loadMore());
    // Page 1 is still on its way, so this second call is ignored and the requests stay at 0, 1.
    await settle(() => void result.current.loadMore());
    expect(calls.map((c) => c.page)).toEqual([0, 1]);
    await settle(() => calls[1].answer({ items: rows('b', 2), hasMore: false }));
    // The loader said there is no more, but a wrapping list can go on from the first page, so its
    // controller still reports more. The rows of page 0 are then appended a second time, which
    // means items may repeat.
    expect(result.current.hasMore).toBe(true);
    await settle(() => void result.current.loadMore());
    await settle(() => calls[2].answer({ items: rows('a', 2), hasMore: true }));
    expect(calls.map((c) => c.page)).toEqual([0, 1, 0]);
    expect(result.current.items).toEqual(['a0', 'a1', 'b0', 'b1', 'a0', 'a1']);
  });

  it('sends the page keys as texts for a list made with textValues', async () => {
    const params: Record<string, string>[] = [];
    render(
      <TextHarness
        loader={async (_page, p) => {
          params.push(p);
          return { items: [], hasMore: false };
        }}
      />,
    );
    // The loader answers by itself; the empty step only gives its reply time to be handled inside
    // `act` before the parameters are compared.
    await settle(() => {});
    expect(params).toEqual([{ page: '0', size: '10' }]);
  });

  it('lays a masonry list out in columns, keeping the order within each, and pages at the bottom', async () => {
    const { calls, loader } = scriptedLoader();
    render(<MasonryHarness loader={loader} />);
    await settle(() => calls[0].answer({ items: rows('a', 4), hasMore: true }));
    const columns = screen.getByTestId('masonry').children;
    expect(columns).toHaveLength(2);
    // No cell is measured yet, so each counts as 200 high. a0 goes to the first column (200, 0),
    // a1 to the second (200, 200), a2 on the tie to the first, and a3 to the second.
    expect([...columns].map((c) => c.textContent)).toEqual(['a0a2', 'a1a3']);
    await scrollBox(1600, 2000);
    await scrollBox(1600, 2000);
    expect(calls.map((c) => c.page)).toEqual([0, 1]);
  });

  // The third entry names the method that ends the first request, and the last is the number of
  // skeleton rows expected afterwards.
  it.each([
    ['a refused first page keeps the skeleton when the list waits after refusals', true, 'refuse', 5],
    ['a refused first page shows the empty body otherwise', false, 'refuse', 0],
    ['a transport failure shows the empty body even when it waits after refusals', true, 'fail', 0],
  ] as const)('%s', async (_name, waitAfterRefusal, outcome, skeletonRows) => {
    const { calls, loader } = scriptedLoader();
    render(<WaitingHarness loader={loader} waitAfterRefusal={waitAfterRefusal} />);
    await settle(() => calls[0][outcome]());
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(skeletonRows);
    // The skeleton and the empty body exclude each other: the text must be missing exactly when
    // skeleton rows are shown.
    expect(screen.queryByText('无数据') === null).toBe(skeletonRows > 0);
    // Whichever body the first outcome left, a refresh that succeeds must bring the rows, so
    // waiting after a refusal is not a dead end.
    await settle(() => void refresh());
    await settle(() => calls[1].answer({ items: ['a0'], hasMore: false }));
    expect(screen.getByText('a0')).toBeTruthy();
  });

  it('a list without a loading state shows its empty body until the first page is in', async () => {
    const { calls, loader } = scriptedLoader();
    render(<WaitingHarness loader={loader} skeleton={false} />);
    // The first page is still pending here, so the empty body stands in for the skeleton and does
    // not mean that the load has ended.
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
    expect(screen.getByText('无数据')).toBeTruthy();
    await settle(() => calls[0].answer({ items: ['a0'], hasMore: false }));
    expect(screen.getByText('a0')).toBeTruthy();
  });
});
