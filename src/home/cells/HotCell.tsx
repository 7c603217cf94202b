import { NetImage } from '../../core/views/NetImage';
import type { Kavros } from '../models/merchant';
import type { HotCellModel } from '../models/News';
import { openMerchantById } from './merchantLookup';

/** Ranks up to "03" compared as text are red, the others yellow (so "3" and "10" are yellow). */
export function hotRankIsRed(order: string | null): boolean {
  return (order ?? '') <= '03';
}

/** A hot-list entry: rank with its rise, title, remark and heat, the picture; opens its merchant. */
export function HotCell({ hot, merchant }: { hot: HotCellModel; merchant: Kavros }) {
  return (
    <button
      type="button"
      className="feed-button hot"
      onClick={() => void openMerchantById(merchant.merchantInformationDto.id)}
    >
      <div className={`hot-rank ${hotRankIsRed(hot.order) ? 'hot-rank-red' : 'hot-rank-yellow'}`}>
        <div>{hot.order}</div>
        {hot.rise !== null && <div className="hot-rise">{`↑${hot.rise}`}</div>}
      </div>
      <div className="hot-text">
        <div className="hot-title">{hot.title}</div>
        {hot.mark !== null && (
          <div className="feed-card-muted" style={{ margin: '0 4px 8px 0' }}>
            {hot.mark}
          </div>
        )}
        <div className="feed-card-muted">{hot.hotNum}</div>
      </div>
      <NetImage className="hot-picture" src={hot.imgUrl} style={{ minWidth: 0 }} />
    </button>
  );
}
