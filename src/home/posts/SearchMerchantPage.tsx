import { useCallback, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { log } from '../../core/log/logger';
import { Navigator } from '../../core/nav/Navigator';
import { NetImage } from '../../core/views/NetImage';
import { NoData, NoDataPicture } from '../../core/views/NoData';
import { PagedList } from '../../core/views/PagedList';
import { PAGE_KEYS, type PageResult, usePagedList } from '../../core/views/usePagedList';
import { type Merchant, MyMerchantList } from '../models/merchant';
import { PostsBar } from './PostsBar';
import { postedPage } from './postedPage';
import './posts.css';

export const MERCHANT_PAGE_SIZE = 50;

/** One page of the member's merchants matching the text. */
function merchantPage(search: string, params: Record<string, number>): Promise<PageResult<Merchant>> {
  return postedPage(
    APIs.memberMerchantList,
    { search, ...params },
    (envelope) => MyMerchantList.fromJson(envelope).merchant,
  );
}

function MerchantRow({ merchant }: { merchant: Merchant }) {
  return (
    <button type="button" className="merchant-row rise-in" onClick={() => Navigator.pop(merchant)}>
      <NetImage src={merchant.merchantUrlImg} alt="" />
      <div className="merchant-row-text">
        <div className="merchant-row-name">{merchant.merchantName}</div>
        <div className="merchant-row-address">{merchant.merchantAddress}</div>
      </div>
    </button>
  );
}

/**
 * Chooses the merchant a post names: the member's merchants for a search text, page by page. It closes
 * with the chosen `Merchant`, or with nothing through the back arrow. A new search drops the replies
 * still on their way for the text before.
 */
export function SearchMerchantPage() {
  const [text, setText] = useState('');
  const searched = useRef('');
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => merchantPage(searched.current, params),
    [],
  );
  // The end of the list asks for the page after the last one asked, whatever that one brought.
  const list = usePagedList(loader, {
    keys: PAGE_KEYS.page,
    size: MERCHANT_PAGE_SIZE,
    emptyPage: 'advance',
    failedPage: 'advance',
  });
  return (
    <div className="posts-page">
      <PostsBar title="选择你要@的商户" />
      <div className="merchant-search-bar">
        <input
          className="merchant-search-field"
          type="text"
          placeholder="商户名称"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className="merchant-search-button"
          onClick={() => {
            log.debug('点击');
            searched.current = text;
            void list.refresh();
          }}
        >
          搜商户
        </button>
      </div>
      <div className="merchant-search-line" />
      <div className="posts-body">
        <PagedList
          list={list}
          refreshable={false}
          itemKey={(merchant, index) => `${merchant.id ?? ''}-${index}`}
          renderItem={(merchant) => <MerchantRow merchant={merchant} />}
          empty={
            list.failed ? (
              <NoData listener={{ noDataRefresh: () => void list.refresh() }} />
            ) : (
              <NoDataPicture />
            )
          }
        />
      </div>
    </div>
  );
}

export default SearchMerchantPage;
