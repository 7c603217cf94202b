import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { scrollListBox } from '../../test/listBox';
import { PagedList } from './PagedList';
import { PageRequestError } from './requestPage';
import { PAGE_KEYS, type PageKeys, type PageLoader, type PageResult, usePagedList } from './usePagedList';

afterEach(cleanup);

// A loader whose pages are answered by the test, in any order.
function scriptedLoader() {
  const calls: {
    page: number;
    params: Record<string, number>;
    answer: (r: PageResult<string>) => void;
    fail: () => void;
    refuse: () => void;
  }[] = [];
  const loader = (page: number, params: Record<string, number>) =>
    new Promise<PageResult<string>>((resolve, reject) => {
      calls.push({
        page,
        params,
        answer: resolve,
        fail: () => reject(new Error('down')),
        refuse: () => reject(new PageRequestError(null, true)),
      });
    });
  return { calls, loader };
}

// What the page holding the list can call on it.
let refresh: () => Promise<void> = async () => {};
let loadMore: () => Promise<void> = async () => {};

function Harness(props: {
  loader: (page: number, params: Record<string, number>) => Promise<PageResult<string>>;
  keys?: PageKeys;
  firstPage?: number;
  size?: number;
}) {
  const list = usePagedList(props.loader, { keys: props.keys, firstPage: props.firstPage, size: props.size });
  refresh = list.refresh;
  loadMore = list.loadMore;
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <PagedList list={list} renderItem={(item) => <div>{item}</div>} />
    </VirtuosoMockContext.Provider>
  );
}

function TextHarness({ loader }: { loader: PageLoader<string, string> }) {
  const list = usePagedList(loader, { keys: PAGE_KEYS.page, textValues: true });
  return <PagedList list={list} renderItem={(item) => <div>{item}</div>} />;
}

function MasonryHarness({ loader }: { loader: PageLoader<string> }) {
  const list = usePagedList(loader);
  refresh = list.refresh;
  loadMore = list.loadMore;
  return <PagedList list={list} masonry={{ columns: 2, gap: 4 }} renderItem={(item) => <div>{item}</div>} />;
}

// A merchant-style list: the no-data picture alone, and the options under test.
function WaitingHarness(props: {
  loader: PageLoader<string>;
  waitAfterRefusal?: boolean;
  skeleton?: boolean;
}) {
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

async function settle(run: () => void) {
  await act(async () => {
    run();
  });
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('PagedList', () => {
  it('shows the skeleton while the first page loads, then the no-data placeholder whose refresh reloads', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);
    await settle(() => calls[0].answer({ items: [], hasMore: false }));
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(calls.map((c) => c.page)).toEqual([0, 0]);
  });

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
      await settle(() => calls[0].answer({ items: rows('a', 3), hasMore: true }));
      expect(screen.getByText('a2')).toBeTruthy();
      await settle(() => void loadMore());
      expect(calls.map((c) => c.params)).toEqual([first, second]);
      await settle(() => calls[1].answer({ items: rows('b', 2), hasMore: false }));
      expect(screen.getByText('b1')).toBeTruthy();
      expect(screen.getByText('a0')).toBeTruthy();
      await settle(() => void loadMore());
      expect(calls).toHaveLength(2);
    },
  );

  it('draws only the rows near the screen of a long list', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    await settle(() => calls[0].answer({ items: rows('a', 500), hasMore: false }));
    expect(screen.getByText('a0')).toBeTruthy();
    expect(screen.queryByText('a499')).toBeNull();
  });

  it('drops the reply to a load that a refresh superseded', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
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
    await settle(() => calls[1].answer({ items: rows('b', 2), hasMore: false }));
    await settle(() => void refresh());
    expect(screen.queryByText('a0')).toBeNull();
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);
    await settle(() => calls[2].answer({ items: ['c0'], hasMore: false }));
    expect(calls.map((c) => c.page)).toEqual([0, 1, 0]);
    expect(screen.getByText('c0')).toBeTruthy();
    expect(screen.queryByText('b0')).toBeNull();
  });

  it('offers a retry of the same page when a next page fails', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
    await settle(() => calls[0].answer({ items: rows('a', 2), hasMore: true }));
    await settle(() => calls[1].fail());
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(calls.map((c) => c.page)).toEqual([0, 1, 1]);
    await settle(() => calls[2].answer({ items: ['b0'], hasMore: false }));
    expect(screen.getByText('b0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
  });

  it('leaves the skeleton for the no-data placeholder when the first page fails', async () => {
    const { calls, loader } = scriptedLoader();
    render(<Harness loader={loader} />);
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
    await settle(() => calls[1].answer({ items: [], hasMore: true }));
    await settle(() => void loadMore());
    expect(calls.map((c) => c.page)).toEqual([0, 1, 1]);
    expect(screen.getByText('a1')).toBeTruthy();
  });

  // Rows see their end as Virtuoso draws the last row; masonry only as its box is scrolled.
  const bodies = [
    ['rows', (loader: PageLoader<string>) => <Harness loader={loader} />, false],
    ['masonry', (loader: PageLoader<string>) => <MasonryHarness loader={loader} />, true],
  ] as const;

  it.each(bodies)(
    'in %s, an empty page, then a new arrival at the end asks the same page again',
    async (_body, show, scrolled) => {
      const { calls, loader } = scriptedLoader();
      render(show(loader));
      await settle(() => calls[0].answer({ items: rows('a', 4), hasMore: true }));
      if (scrolled) await scrollListBox(1600, 2000);
      await scrollListBox(1600, 2000);
      expect(calls.map((c) => c.page)).toEqual([0, 1]);
      await settle(() => calls[1].answer({ items: [], hasMore: true }));
      // Still at the end after the empty page: the same arrival asks nothing more.
      await scrollListBox(1600, 2000);
      expect(calls.map((c) => c.page)).toEqual([0, 1]);
      await scrollListBox(800, 2000);
      await scrollListBox(1600, 2000);
      expect(calls.map((c) => c.page)).toEqual([0, 1, 1]);
      // Later pages follow on from there.
      await settle(() => calls[2].answer({ items: rows('b', 2), hasMore: true }));
      await scrollListBox(800, 2000);
      await scrollListBox(1600, 2000);
      expect(calls.map((c) => c.page)).toEqual([0, 1, 1, 2]);
    },
  );

  it.each(bodies)(
    'in %s, a list shorter than its box asks once for an empty page, not in a loop, until a pull-down',
    async (_body, show, scrolled) => {
      const { calls, loader } = scriptedLoader();
      render(show(loader));
      await settle(() => calls[0].answer({ items: rows('a', 2), hasMore: true }));
      // The box is as high as its content, so its bottom shows all the time; the empty page comes back
      // before the list has told that it is at the bottom.
      if (scrolled) await scrollListBox(0, 400, false);
      expect(calls.map((c) => c.page)).toEqual([0, 1]);
      await settle(() => calls[1].answer({ items: [], hasMore: true }));
      for (let report = 0; report < 3; report += 1) await scrollListBox(0, 400);
      expect(calls.map((c) => c.page)).toEqual([0, 1]);
      expect(screen.getByText('a1')).toBeTruthy();
      await settle(() => void refresh());
      await settle(() => calls[2].answer({ items: rows('c', 2), hasMore: true }));
      await scrollListBox(0, 400);
      expect(calls.map((c) => c.page)).toEqual([0, 1, 0, 1]);
    },
  );

  it('in a list that wraps, asks for the first page again after the last, one load at a time', async () => {
    const { calls, loader } = scriptedLoader();
    const { result } = renderHook(() => usePagedList(loader, { wrap: true }));
    await settle(() => calls[0].answer({ items: rows('a', 2), hasMore: true }));
    await settle(() => void result.current.loadMore());
    await settle(() => void result.current.loadMore());
    expect(calls.map((c) => c.page)).toEqual([0, 1]);
    await settle(() => calls[1].answer({ items: rows('b', 2), hasMore: false }));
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
    await settle(() => {});
    expect(params).toEqual([{ page: '0', size: '10' }]);
  });

  it('lays a masonry list out in columns, keeping the order within each, and pages at the bottom', async () => {
    const { calls, loader } = scriptedLoader();
    render(<MasonryHarness loader={loader} />);
    await settle(() => calls[0].answer({ items: rows('a', 4), hasMore: true }));
    const columns = screen.getByTestId('masonry').children;
    expect(columns).toHaveLength(2);
    expect([...columns].map((c) => c.textContent)).toEqual(['a0a2', 'a1a3']);
    const scroller = screen.getByTestId('masonry').parentElement as HTMLElement;
    await settle(() => {
      fireEvent.scroll(scroller);
      fireEvent.scroll(scroller);
    });
    expect(calls.map((c) => c.page)).toEqual([0, 1]);
  });

  it.each([
    ['a refused first page keeps the skeleton when the list waits after refusals', true, 'refuse', 5],
    ['a refused first page shows the empty body otherwise', false, 'refuse', 0],
    ['a transport failure shows the empty body even when it waits after refusals', true, 'fail', 0],
  ] as const)('%s', async (_name, waitAfterRefusal, outcome, skeletonRows) => {
    const { calls, loader } = scriptedLoader();
    render(<WaitingHarness loader={loader} waitAfterRefusal={waitAfterRefusal} />);
    await settle(() => calls[0][outcome]());
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(skeletonRows);
    expect(screen.queryByText('无数据') === null).toBe(skeletonRows > 0);
    await settle(() => void refresh());
    await settle(() => calls[1].answer({ items: ['a0'], hasMore: false }));
    expect(screen.getByText('a0')).toBeTruthy();
  });

  it('a list without a loading state shows its empty body until the first page is in', async () => {
    const { calls, loader } = scriptedLoader();
    render(<WaitingHarness loader={loader} skeleton={false} />);
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
    expect(screen.getByText('无数据')).toBeTruthy();
    await settle(() => calls[0].answer({ items: ['a0'], hasMore: false }));
    expect(screen.getByText('a0')).toBeTruthy();
  });
});
