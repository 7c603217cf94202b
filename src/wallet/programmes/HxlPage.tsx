/*
 * Lists cards under one pinned header per merchant and opens a card's detail page on tap. The hook
 * supplies the groups and the reload; the detail page's result travels back through the row to the
 * page, which decides whether to load the list again.
 */
import { RightOutline } from 'antd-mobile-icons';
import { createElement, lazy } from 'react';
import { Navigator } from '../../core/nav/Navigator';
import { LoadedBody } from '../../core/views/LoadedBody';
import { PinnedHeaderSection } from '../../core/views/PinnedHeaderSection';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { CardSummary } from './shareCards/CardSummary';
import type { Mycards } from './shareCards/Mycards';
import { useCardList } from './shareCards/useCardList';
import './shareCards/shareCards.css';

const HxlItemPage = lazy(() => import('./shareCards/HxlItemPage'));

function CardRow({ card, onOpened }: { card: Mycards; onOpened: (result: unknown) => void }) {
  // The promise from push yields the result of the opened page, which is handed on unchecked; the
  // page component interprets it.
  const open = () =>
    void Navigator.push(createElement(HxlItemPage, { card }), { name: 'HxlItemPage' }).then(onOpened);
  return (
    <button type="button" className="share-card-row" onClick={open}>
      <CardSummary
        card={card}
        trailing={
          <>
            {card.share === true ? <span className="share-card-shared">分享中</span> : null}
            <RightOutline className="share-card-chevron" />
          </>
        }
      />
    </button>
  );
}

/** "汇享乐": the member's merchant cards grouped by merchant; a card opens its detail. */
export default function HxlPage() {
  const list = useCardList();
  // Only the exact string 'refresh' reloads; any other result, undefined included, keeps the list
  // as it is.
  const opened = (result: unknown) => {
    if (result === 'refresh') list.reload();
  };

  // Merchant names serve as React keys, so they must be unique among the groups. Card keys join id
  // and position: id 7 at index 2 gives "7-2", a missing id there gives "-2".
  return (
    <div className="share-cards-page">
      <SubtitleAppBar title="汇享乐" subtitle="享受美好生活" />
      <div className="share-cards-scroll" data-testid="share-cards-scroll">
        <LoadedBody filled={list.groups.length > 0} loaded={list.loaded} rows={3}>
          {list.groups.map((group) => (
            <PinnedHeaderSection key={group.merchantName} title={group.merchantName}>
              {group.cards.map((card, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a card's id may be missing or repeated; rows never reorder.
                <CardRow key={`${card.carId ?? ''}-${index}`} card={card} onOpened={opened} />
              ))}
            </PinnedHeaderSection>
          ))}
        </LoadedBody>
      </div>
    </div>
  );
}
