import { createElement, lazy, useRef } from 'react';
import { APIs } from '../../core/api/APIs';
import { SysDialog } from '../../core/dialogs/SysDialog';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import {
  type MerchantMemberSystem,
  MerchantSystemMemberList,
} from '../../directory/models/MerchantMemberSystem';
import { useMerchantList } from '../../merchant/list/MerchantListBody';
import { postedOnePage } from '../../merchant/list/postedOnePage';

const HuiYuanCreatPage = lazy(() => import('./HuiYuanCreatPage'));
const HuiYuanEditPage = lazy(() => import('./HuiYuanEditPage'));

/** The first page is the only one asked for. */
export const CARD_PAGE_SIZE = 10;
export const CHANGING = '变更中...';

/**
 * The card types of one shop: the list (page 0 of 10, no overlay), the forms that create and edit a
 * type and reload the list when they change it, and the deletion of a long-pressed type after a
 * confirmation, one at a time.
 */
export function useHuiYuanKa(merchantId: string) {
  const getMerchantPorfitList = () =>
    postedOnePage(
      APIs.merchantsystemmembermanage,
      { merchantId, pageNum: 0, pageSize: CARD_PAGE_SIZE },
      (envelope) => [...(MerchantSystemMemberList.fromJson(envelope).merchantMemberSystem ?? [])],
    );
  // The pull-down indicator ends as soon as the request is sent.
  const list = useMerchantList<MerchantMemberSystem>(getMerchantPorfitList, { pullEnds: 'sent' });
  // The id of the type long-pressed last: the one a confirmed deletion sends.
  const selected = useRef<string | null>(null);
  const deleting = useRef(false);

  const _onRefresh = () => list.refresh();

  const reloadAfter = async (opened: Promise<unknown>) => {
    if ((await opened) === 'refresh') void _onRefresh();
  };

  const create = () =>
    reloadAfter(
      Navigator.push(createElement(HuiYuanCreatPage, { merchantId, count: list.items.length }), {
        name: 'HuiYuanCreatPage',
      }),
    );

  const edit = (position: number, type: MerchantMemberSystem) =>
    reloadAfter(
      Navigator.push(createElement(HuiYuanEditPage, { position, type }), { name: 'HuiYuanEditPage' }),
    );

  const ok = async () => {
    const memberShipSystemId = selected.current;
    if (deleting.current || memberShipSystemId === null) return;
    deleting.current = true;
    let done = false;
    try {
      Loading.show(CHANGING);
      DioUtils.clear();
      DioUtils.createInstanceJson();
      await HttpUtils.post(
        APIs.merchantMemberCardsupdate,
        { merchantId, memberShipSystemId, isValid: 1 },
        (code) => {
          Loading.dismiss();
          Loading.error(`未知错误：${code}`);
        },
        () => {
          done = true;
        },
      );
    } finally {
      deleting.current = false;
    }
    if (!done) return;
    Loading.success('删除成功');
    void _onRefresh();
  };

  /** A long press: keeps the type's id and asks before deleting it. A type without an id asks nothing. */
  const askDelete = (type: MerchantMemberSystem) => {
    if (type.id === null) return;
    selected.current = type.id;
    void new SysDialog({ ok: () => void ok(), cancel: () => {} }).show(
      '删除提示',
      `确认删除${type.productName ?? ''}卡吗？`,
    );
  };

  return { list, _onRefresh, create, edit, askDelete, ok };
}
