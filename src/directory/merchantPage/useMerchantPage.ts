import { useCallback, useEffect, useState } from 'react';
import { checkSignIn, showLoginAlone } from '../../account/signInCheck';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { getRecord } from '../../core/http/getRecord';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { log } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { useAlive } from '../../core/views/useAlive';
import { COMMENT_PAGE_SIZE, getmerchantCommentList } from '../comments/commentRequests';
import type { MCEvaluate } from '../models/MCEvaluate';
import { type MerchantIndex, MerchantIndexShowModel } from '../models/MerchantIndex';
import { type MerchantMemberSystem, MerchantSystemMemberList } from '../models/MerchantMemberSystem';
import { openCardPurchase, openReserve } from './merchantPages';

export type MerchantLoad =
  | { state: 'waiting' }
  | { state: 'loaded'; merchant: MerchantIndex }
  /** A transport error, another code, no `data` or an unreadable reply. */
  | { state: 'failed' };

/** The merchant path with the id as one path segment, whatever it holds; null when it cannot be one. */
export function merchantPath(id: string): string | null {
  return idPath(APIs.merchantIndex, id);
}

/**
 * The requests and state of one merchant's page: the merchant, then its card offers; the comment
 * preview after a successful sign-in check; buying a card and booking.
 */
export function useMerchantPage(id: string, name: string) {
  const [merchant, setMerchant] = useState<MerchantLoad>({ state: 'waiting' });
  const [offers, setOffers] = useState<readonly MerchantMemberSystem[]>([]);
  const [comments, setComments] = useState<readonly MCEvaluate[]>([]);
  const alive = useAlive();
  // Taps while one sign-in check for a purchase runs are ignored.
  const { run: payOnce } = useOneAtATime();

  const getMerchantMemberCardIndexShowInfo = useCallback(() => {
    Loading.show('加载中会员销售...');
    DioUtils.clear();
    void HttpUtils.get(APIs.merchantindexmembermanage, { merchantId: id }, null, (envelope) => {
      const list = MerchantSystemMemberList.fromJson(envelope).merchantMemberSystem ?? [];
      if (alive.current) setOffers(list);
    });
  }, [id, alive]);

  const getMerchantIndexShowInfo = useCallback(() => {
    const path = merchantPath(id);
    if (path === null) {
      setMerchant({ state: 'failed' });
      return;
    }
    setMerchant({ state: 'waiting' });
    void getRecord(path, (envelope) => MerchantIndexShowModel.fromJson(envelope).data).then((read) => {
      if (!alive.current) return;
      if (read === null) {
        setMerchant({ state: 'failed' });
        return;
      }
      setMerchant({ state: 'loaded', merchant: read });
      getMerchantMemberCardIndexShowInfo();
    });
  }, [id, getMerchantMemberCardIndexShowInfo, alive]);

  const getmerchantCommentPreview = useCallback(() => {
    getmerchantCommentList(id, { pageNum: 0, pageSize: COMMENT_PAGE_SIZE }).then(
      (page) => {
        if (alive.current) setComments(page.items.slice(0, COMMENT_PAGE_SIZE));
      },
      (failure: unknown) => log.debug('评论预览未加载', failure),
    );
  }, [id, alive]);

  useEffect(() => {
    getMerchantIndexShowInfo();
    // A guest sees the page without comments and is not sent to sign in here.
    void checkSignIn(
      () => {
        Loading.dismiss();
        if (alive.current) getmerchantCommentPreview();
      },
      () => Loading.dismiss(),
    );
  }, [getMerchantIndexShowInfo, getmerchantCommentPreview, alive]);

  /** Buys a card after a fresh sign-in check; taps while one check runs are ignored. */
  const pullUpPay = useCallback(
    (card: MerchantMemberSystem) => {
      void payOnce(() =>
        checkSignIn(
          () => {
            Loading.dismiss();
            if (alive.current) openCardPurchase(card);
          },
          () => {
            Loading.dismiss();
            if (alive.current) void showLoginAlone();
          },
        ),
      );
    },
    [payOnce, alive],
  );

  /** "预约选座": the booking opens only when the back end says the merchant's booking is open. */
  const checkMerchant = useCallback(() => {
    DioUtils.clear();
    void HttpUtils.post(
      APIs.merchant_manage_center_open,
      { merchantId: id, type: 'SS012' },
      null,
      (envelope) => {
        if (!alive.current) return;
        if (envelope.data === true) openReserve(id, name);
        else Loading.info('商家尚未开启');
      },
    );
  }, [id, name, alive]);

  return { merchant, offers, comments, retry: getMerchantIndexShowInfo, pullUpPay, checkMerchant };
}
