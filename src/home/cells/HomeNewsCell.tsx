/*
 * Draws one news model as a row with two tap targets, one inside the other. The row as a whole
 * passes the model to openNewsBrowser, while the source badge is a button that logs the source.
 */
import type { NewsCellModel } from '../../core/browser/NewsCellModel';
import { log } from '../../core/log/logger';
import { NetImage } from '../../core/views/NetImage';
import { openNewsBrowser } from './lazyPages';
import { ownTap, tapProps } from './tap';

/** A news row: title, description, source badge and time, the picture at the right. */
export function HomeNewsCell({ model }: { model: NewsCellModel }) {
  // The row is a div with tapProps because HTML does not allow a button within a button. Clicks
  // bubble up the DOM, so the badge's handler goes through ownTap. An empty picUrl leaves out the
  // picture element altogether.
  return (
    <div>
      <div className="home-news" {...tapProps(() => openNewsBrowser(model))}>
        <div className="home-news-text">
          <div className="home-news-title feed-clamp">{model.title}</div>
          <div className="home-news-description feed-clamp">{model.description}</div>
          <div className="home-news-foot">
            <button
              type="button"
              className="home-news-source feed-ellipsis"
              onClick={ownTap(() => log.debug('资讯来源', model.source))}
            >
              {model.source}
            </button>
            <span className="home-news-time feed-ellipsis">{model.ctime}</span>
          </div>
        </div>
        {model.picUrl !== '' && (
          <NetImage className="home-news-picture" src={model.picUrl} width={115} height={85} />
        )}
      </div>
      <div className="feed-divider" />
    </div>
  );
}
