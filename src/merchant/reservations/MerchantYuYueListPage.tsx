import { Global } from '../../core/api/Global';
import { Overlay } from '../../core/nav/Overlay';
import { MerchantListBody } from '../list/MerchantListBody';
import type { MRoomYuYue } from './MerchantRoomYuyueModel';
import { useMerchantYuYueList } from './useMerchantYuYueList';
import { type OnYuYueManageClickListener, YuYuePopupActionMenuButton } from './YuYuePopupActionMenuButton';
import '../../core/views/shared.css';
import './reservations.css';

const text = (value: string | null): string => value ?? '';

/** The texts of a reservation's row, a missing one empty; the confirmation line only once confirmed. */
export function yuYueRowLines(item: MRoomYuYue) {
  return {
    title: `${text(item.stName)}(${text(item.stCode)})`,
    subtitle: `${text(item.subscribeUserName)}/${text(item.subscribeUserPhone)}/${text(item.subscribePersopm)}位`,
    status: text(item.statusZh),
    arrival: `到店时间：${text(item.arrivalTimeStr)}`,
    confirmed: item.merchantTrueTimeStr === '-' ? null : `商家确认时间：${text(item.merchantTrueTimeStr)}`,
  };
}

/** A completed reservation opens nothing; any other opens its sheet, whose moves may be none. */
export function action(item: MRoomYuYue, callback: OnYuYueManageClickListener): void {
  if (item.subscribeStatus === Global.Completion) return;
  Overlay.show((close) => <YuYuePopupActionMenuButton item={item} callback={callback} onClose={close} />);
}

function ShopItem({ item, onPress }: { item: MRoomYuYue; onPress: () => void }) {
  const lines = yuYueRowLines(item);
  return (
    <button type="button" className="text-row yy-row" onClick={onPress}>
      <span className="yy-row-head">
        <span className="yy-row-texts">
          <span className="yy-row-title">{lines.title}</span>
          <span className="yy-row-subtitle">{lines.subtitle}</span>
        </span>
        <span className="yy-row-status">{lines.status}</span>
      </span>
      <span className="yy-row-line">{lines.arrival}</span>
      {lines.confirmed === null ? null : <span className="yy-row-line">{lines.confirmed}</span>}
    </button>
  );
}

/** One tab of "预约管理": the shop's reservations in one state, paged at the end of the list. */
export function MerchantYuYueListPage({ status, merchantId }: { status: string; merchantId: string }) {
  const page = useMerchantYuYueList(status, merchantId);
  return (
    <MerchantListBody
      className="yy-list"
      list={page.list}
      itemKey={(item, index) => `${item.subscribeNo ?? ''}#${index}`}
      renderItem={(item: MRoomYuYue) => <ShopItem item={item} onPress={() => action(item, page.listener)} />}
    />
  );
}
