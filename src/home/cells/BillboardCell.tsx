/*
 * Turns one advertisement model into a single button, so a tap anywhere on the card hands the
 * model's title and address to openBrowser. It holds no state and starts no request of its own;
 * the avatar and the wide picture go to the shared image components.
 */
import { HeadImages } from '../../core/views/HeadImages';
import { NetImage } from '../../core/views/NetImage';
import type { BillboardCellModel } from '../models/News';
import { openBrowser } from './lazyPages';

/** An advertisement card: advertiser, title, a wide picture, the text and the "广告" tag. */
export function BillboardCell({ model }: { model: BillboardCellModel }) {
  // The picture's height follows from its width through the 3:1 ratio: 360 pixels wide gives 120
  // high.
  return (
    <button
      type="button"
      className="feed-button feed-card"
      onClick={() => openBrowser(model.title, model.url)}
    >
      <div className="feed-card-by">
        <HeadImages url={model.avatar} width={22} height={22} />
        <span>{model.nickname}</span>
      </div>
      <div className="feed-card-title" style={{ color: '#000000' }}>
        {model.title}
      </div>
      <NetImage
        className="feed-card-picture"
        src={model.imageUrl}
        style={{ aspectRatio: 3, margin: '6px 0 14px' }}
      />
      <div className="feed-card-muted" style={{ marginBottom: 8 }}>
        {model.description}
      </div>
      <div className="billboard-foot">
        <span className="billboard-tag">广告</span>
        <span style={{ flex: 1 }}>{'  查看详情'}</span>
        <span aria-hidden="true">×</span>
      </div>
    </button>
  );
}
