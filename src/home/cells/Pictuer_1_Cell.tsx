import type { NewsCellModel } from '../../core/browser/NewsCellModel';
import { NetImage } from '../../core/views/NetImage';
import { openNewsBrowser } from './lazyPages';
import { tapProps } from './tap';

/** A picture news: title, description, the picture across the screen, the time at the bottom right. */
export function Pictuer_1_Cell({ model }: { model: NewsCellModel }) {
  return (
    <div>
      <div className="picture-news" {...tapProps(() => openNewsBrowser(model))}>
        <div>{model.title}</div>
        <div className="picture-news-description feed-clamp">{model.description}</div>
        <NetImage src={model.picUrl} width="100%" height={180} fit="fill" style={{ display: 'block' }} />
        <div className="picture-news-time">{model.ctime}</div>
      </div>
      <div className="feed-divider" />
    </div>
  );
}
