import { AppImages } from './appImages';
import './views.css';

/** Pages that show `NoData` implement this; the button calls it. */
export interface OnNoDataClickListener {
  noDataRefresh(): void;
}

/** The no-data picture alone, 100 wide and centred (lists that offer no button). */
export function NoDataPicture() {
  return (
    <div className="no-data">
      <img className="no-data-image" src={AppImages.wushuju} alt="" />
    </div>
  );
}

/** The no-data placeholder: the picture and a "点击刷新" button that asks the page to reload. */
export function NoData({ listener }: { listener: OnNoDataClickListener }) {
  return (
    <div className="no-data">
      <img className="no-data-image" src={AppImages.wushuju} alt="" />
      <button type="button" className="no-data-refresh" onClick={() => listener.noDataRefresh()}>
        点击刷新
      </button>
    </div>
  );
}
