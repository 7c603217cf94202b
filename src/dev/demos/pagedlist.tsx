/*
 * Shows the shared paged list working on rows made up in memory. The chosen mode goes from the
 * buttons through DemoList into the page loader, which answers with full pages, no rows or a
 * failure after a delay. The paging hook calls the loader and its result drives the list view.
 */
import { useState } from 'react';
import { yuan } from '../../core/utils/money';
import { HeadImages } from '../../core/views/HeadImages';
import { PagedList } from '../../core/views/PagedList';
import { PAGE_KEYS, type PageResult, usePagedList } from '../../core/views/usePagedList';

export const title = '分页列表';

type Mode = 'normal' | 'empty' | 'failing';

interface Row {
  id: number;
  name: string;
  price: number;
}

/**
 * Pages count from 0, so hasMore turns false on the thirtieth page, after 300 rows.
 */
const LAST_PAGE = 29;

/** Pages of 10 made up here, after a short pause, as a slow back end would send them. */
function fakePage(mode: Mode, page: number): Promise<PageResult<Row>> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (mode === 'empty') return resolve({ items: [], hasMore: false });
      // Page 1 is the second page. It rejects on each request, so asking again in this mode fails
      // again.
      if (mode === 'failing' && page === 1) return reject(new Error('第二页加载失败'));
      const items = Array.from({ length: 10 }, (_, i) => {
        // Ids continue across pages and stay unique as row keys: page 2 with i = 3 gives id 23,
        // the name "商户 24" and the price 34.5.
        const id = page * 10 + i;
        return { id, name: `商户 ${id + 1}`, price: id * 1.5 };
      });
      resolve({ items, hasMore: page < LAST_PAGE });
    }, 800);
  });
}

function DemoList({ mode }: { mode: Mode }) {
  const list = usePagedList<Row>((page) => fakePage(mode, page), { keys: PAGE_KEYS.pageNum, size: 10 });
  return (
    <PagedList
      list={list}
      itemKey={(row) => row.id}
      renderItem={(row) => (
        <div
          style={{
            display: 'flex',
            gap: 10,
            alignItems: 'center',
            padding: '10px 12px',
            background: '#fff',
            borderBottom: '1px solid #eee',
          }}
        >
          <HeadImages url={null} height={40} width={40} />
          <span style={{ flex: 1 }}>{row.name}</span>
          <span style={{ color: '#FF5722' }}>{yuan(row.price)}</span>
        </div>
      )}
    />
  );
}

export default function PagedListDemo() {
  const [mode, setMode] = useState<Mode>('normal');
  // DemoList is keyed by mode, so a switch remounts it with new hook state instead of carrying
  // over the rows of the previous mode.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 49px)' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        {(['normal', 'empty', 'failing'] as const).map((m) => (
          <button key={m} type="button" onClick={() => setMode(m)} disabled={m === mode}>
            {{ normal: '正常', empty: '无数据', failing: '第二页失败' }[m]}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DemoList key={mode} mode={mode} />
      </div>
    </div>
  );
}
