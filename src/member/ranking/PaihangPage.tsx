/*
 * Draws the member ranking under a heading and an optional HTML explanation. `useActivityRanking`
 * supplies the state and the refresh action, and the page turns that state into one of three
 * bodies: a waiting view, a no-data picture or the ordered list. All three sit inside the same
 * pull-to-refresh area, so asking again works from each of them.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { HtmlContent } from '../../core/views/HtmlContent';
import { NoDataPicture } from '../../core/views/NoData';
import { Stretch } from '../../core/views/Stretch';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { isTopPlace, type Ranking } from './ActivityRankingModel';
import { useActivityRanking } from './useActivityRanking';
import './ranking.css';

/** One ranked member; the first three list places are highlighted. */
export function rankingItem(row: Ranking, index: number) {
  // Each row starts its entrance 50 ms after the one above: index 0 at once, index 3 after 150 ms.
  // The highlight follows the position too, so index 2 has it and index 3 does not, whatever
  // `rankingVo` says. Null fields become empty text.
  return (
    <li
      key={index}
      className="ranking-row rise-in"
      style={{ animationDelay: `${index * 50}ms` }}
      data-top={isTopPlace(index) ? 'true' : undefined}
    >
      <span className="ranking-place">
        <span className={isTopPlace(index) ? 'ranking-vo ranking-vo--top' : 'ranking-vo'}>
          {row.rankingVo ?? ''}
        </span>
        <span className="ranking-area">{row.area ?? ''}</span>
      </span>
      <span className="ranking-member">
        <span className="ranking-name">{row.nickName ?? ''}</span>
        <span className="ranking-phone">{row.phone ?? ''}</span>
      </span>
      <span className="ranking-activity">{row.activity ?? ''}</span>
    </li>
  );
}

/**
 * The platform's member activity ranking, with the back end's heading and explanation; without rows,
 * the no-data picture alone (the pull-down asks again).
 */
export function PaihangPage() {
  const { state, onRefresh } = useActivityRanking();
  let body: ReactNode;
  // Tested before the row count, so that an empty list during loading is not presented as "no
  // data".
  if (!state.loaded) body = Stretch.waiting(5);
  else if (state.rows.length === 0) body = <NoDataPicture />;
  else body = <ol className="ranking-list">{state.rows.map(rankingItem)}</ol>;

  return (
    <div className="ranking-page">
      <SubtitleAppBar title="排行" subtitle="玛罗维平台活跃度" />
      <h2 className="ranking-heading">{state.heading}</h2>
      {state.html === '' ? null : <HtmlContent className="ranking-html" html={state.html} />}
      <hr className="ranking-divider" />
      <div className="ranking-body">
        <PullToRefresh onRefresh={onRefresh}>
          <div className="ranking-scroll">{body}</div>
        </PullToRefresh>
      </div>
    </div>
  );
}

export default PaihangPage;
