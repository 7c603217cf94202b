/*
 * Keeps the catalogue of one shop's business items as a hook: it posts for the list, reads the
 * reply into models and hands back the list state, the cells' gesture listener and the add action.
 * Adding and editing push a lazily loaded form, while deleting goes from the held item through a
 * dialog to its own request. A change appears through a new list request; the entries are not
 * patched in place.
 */
import { createElement, lazy } from 'react';
import { APIs } from '../../core/api/APIs';
import { SysArgsDialog } from '../../core/dialogs/SysArgsDialog';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { NO_HEAD, readEnvelope } from '../../core/json/envelope';
import { listOf } from '../../core/json/recordSchema';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { MerchantGridCellModel } from '../../home/models/merchantCells';
import { onePage, useMerchantList } from '../list/MerchantListBody';
import type { OnProductDeleteListener } from './MerchantsGridCell2';

const JingYingXiangMuGuanLiAddPage = lazy(() => import('./JingYingXiangMuGuanLiAddPage'));
const JingYingXiangMuGuanLiEditPage = lazy(() => import('./JingYingXiangMuGuanLiEditPage'));

export const DELETING = '正在删除...';

/** The items of a list reply, in its order; none when the reply has no `data`. */
export function readBusinessItems(envelope: unknown): MerchantGridCellModel[] {
  return readEnvelope(envelope, 'data', listOf(MerchantGridCellModel.fromJson), 'empty', {
    head: NO_HEAD,
    what: 'MerchantGridCellModel list',
  }).value;
}

/**
 * The first 10 business items of one shop, loaded afresh on opening, on a pull-down and after a change;
 * the forms it opens, and the delete behind its confirmation.
 */
export function useJingYingXiangMu(merchantId: string) {
  // The pull-down indicator ends as soon as the request is sent.
  const list = useMerchantList<MerchantGridCellModel>(
    () =>
      onePage((onError, onSuccess) => {
        DioUtils.clear();
        return HttpUtils.post(
          APIs.merchantproducts,
          { merchantId, pageNum: 0, pageSize: 10 },
          onError,
          onSuccess,
        );
      }, readBusinessItems),
    { pullEnds: 'sent' },
  );

  // `opened` settles with the value the form was closed with. Only "refresh", which a form gives
  // after a save, reloads; leaving without saving keeps the list as it is.
  const reloadAfter = async (opened: Promise<unknown>) => {
    if ((await opened) === 'refresh') void list.refresh();
  };

  const deleteItem = async (id: string) => {
    Loading.show(DELETING);
    DioUtils.clear();
    let deleted = false;
    await HttpUtils.post(
      APIs.merchantproductsdelete,
      { id, merchantId },
      () => {},
      () => {
        // The outcome arrives through the callbacks, not the awaited result, so this flag carries
        // it out. If it stays false, neither the success text nor the reload follows.
        deleted = true;
      },
    );
    if (!deleted) return;
    Loading.success('操作成功');
    void list.refresh();
  };

  const dialog = new SysArgsDialog<string>({
    okargs: (id) => {
      if (id !== undefined) void deleteItem(id);
    },
    cancelArgs: () => {},
  });

  const listener: OnProductDeleteListener = {
    productEdit: (item) =>
      void reloadAfter(
        Navigator.push(createElement(JingYingXiangMuGuanLiEditPage, { item }), {
          name: 'JingYingXiangMuGuanLiEditPage',
        }),
      ),
    // The id travels through the dialog as its argument and comes back in `okargs`, so one dialog
    // serves whichever item was held and no selection has to be stored.
    productDelete: (item) =>
      void dialog.show('删除提示', `是否删除 ${item.productName ?? ''}`, item.id ?? ''),
  };

  const add = () =>
    reloadAfter(
      Navigator.push(createElement(JingYingXiangMuGuanLiAddPage, { merchantId }), {
        name: 'JingYingXiangMuGuanLiAddPage',
      }),
    );

  return { list, listener, add };
}
