import { useCallback, useRef } from 'react';
import { useSignedInLoad } from '../account/useSignedInLoad';
import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { requestPage } from '../core/views/requestPage';
import { useAlive } from '../core/views/useAlive';
import { type PagedListController, usePagedList } from '../core/views/usePagedList';
import { ReservePage } from '../mall/pages';
import { type Content, MerchantVideShowModel } from './models/MerchantVideShowModel';

/** The hall's videos by GET, 10 a page; a page that says it is the last sends the next load to page 0. */
function getMerchantVideos(params: Record<string, number>) {
  DioUtils.clear();
  return requestPage<Content>(
    (onError, onSuccess) => HttpUtils.get(APIs.merchantVideoList, params, onError, onSuccess),
    (envelope) => {
      const page = MerchantVideShowModel.fromJson(envelope).data;
      return { items: page.content ?? [], hasMore: page.last !== true };
    },
  );
}

export interface MerchantHall {
  list: PagedListController<Content>;
  /** The pager tells the index now on screen; near the end the next page is asked for. */
  pageChanged(index: number): void;
  /** "预定" for the merchant of the video on screen; nothing while the hall holds no video. */
  checkMerchant(): void;
}

/**
 * The merchant hall's state: the sign-in check, then the videos page after page without end (one load
 * at a time), the index on screen, and the booking check of its merchant.
 */
export function useMerchantHall(): MerchantHall {
  const list = usePagedList<Content>((_page, params) => getMerchantVideos(params), {
    auto: false,
    wrap: true,
    size: 10,
    sizeFirst: true,
    unreadPage: 'hold',
  });
  const current = useRef(0);
  const alive = useAlive();
  const items = useRef(list.items);
  items.current = list.items;
  const { refresh, loadMore } = list;

  useSignedInLoad(() => void refresh(), { loading: null });

  const pageChanged = useCallback(
    (index: number) => {
      current.current = index;
      if (index + 2 < items.current.length) return;
      void loadMore();
    },
    [loadMore],
  );

  const checkMerchant = useCallback(() => {
    const video = items.current[current.current];
    if (video === undefined) return;
    const merchantId = video.merchantId ?? '';
    const merchantName = video.merchantName ?? '';
    DioUtils.clear();
    void HttpUtils.post(APIs.merchant_manage_center_open, { merchantId, type: 'SS012' }, null, (envelope) => {
      if (!alive.current) return;
      if (envelope.data === true)
        void Navigator.push(<ReservePage merchantId={merchantId} merchantName={merchantName} />, {
          name: 'ReservePage',
        });
      else Loading.info('商家尚未开启');
    });
  }, [alive]);

  return { list, pageChanged, checkMerchant };
}
