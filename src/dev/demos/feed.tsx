/*
 * Fills the shared paged list with 1000 made-up rows at once, to show how a long mixed feed draws.
 * The records pass through `readFeedPage` as one reply, `usePagedList` loads them on mount, and
 * `PagedList` draws each row's cell through `Template`. As that page reports no more, reaching the
 * end asks for nothing.
 */
import { PagedList } from '../../core/views/PagedList';
import { PAGE_KEYS, type PageResult, usePagedList } from '../../core/views/usePagedList';
import { type FeedRow, readFeedPage } from '../../home/feed/feedPage';
import { Template } from '../../home/Template';
import '../../home/feed/feedPage.css';

export const title = '资讯列表（1000 条）';

const TOTAL = 1000;

// Feed items made up here in the templates a long feed mixes, read through the feed's own reader.
function item(n: number) {
  const kinds = [
    [
      'news',
      {
        title: `资讯 ${n}`,
        description: '本周社区活动与优惠信息汇总。',
        picUrl: '',
        source: '玛罗维',
        ctime: '08:30',
      },
    ],
    [
      'usercms',
      {
        id: String(n),
        description: `第 ${n} 条动态`,
        comment: '2',
        imgsize: 0,
        type: 'text',
        username: '林小满',
      },
    ],
    [
      'orderShare',
      { id: 'O1', name: `好物 ${n}`, description: '推荐', imgsize: 0, username: '周一鸣', pushtime: '12-01' },
    ],
    ['news_pictuer', { title: `图片资讯 ${n}`, description: '图集', picUrl: null, ctime: '09:00' }],
  ] as const;
  // The templates take turns: item 6 gives 6 % 4 = 2, an `orderShare` row.
  const [templateName, content] = kinds[n % kinds.length];
  // The content travels as JSON text inside the record, not as a nested object.
  return { id: n, templateName, templateJson: JSON.stringify(content) };
}

/** The whole feed in one page, so that every row is loaded before anything is measured. */
function everything(): Promise<PageResult<FeedRow>> {
  const page = readFeedPage({
    code: 200,
    msg: '操作成功',
    data: Array.from({ length: TOTAL }, (_, n) => item(n)),
  });
  return Promise.resolve({ items: page.items, hasMore: false });
}

export default function FeedDemo() {
  // The loader ignores the page and parameters it is given. Its new identity on each render starts
  // no reload, since the hook keeps the loader in a ref.
  const list = usePagedList<FeedRow>(() => everything(), { keys: PAGE_KEYS.page, size: TOTAL });
  return (
    <div style={{ height: 'calc(100vh - 49px)' }}>
      <PagedList
        className="feed-list"
        list={list}
        itemKey={(row) => row.key}
        renderItem={(row, index) => (
          <div className="feed-row" data-index={index}>
            {Template.render(row.cell)}
          </div>
        )}
      />
    </div>
  );
}
