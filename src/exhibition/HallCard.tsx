import type { CSSProperties } from 'react';
import { config } from '../config';
import { ColorsUtil } from '../core/utils/ColorsUtil';
import { namePlace } from './hallRules';
import type { PaltformExhibitionData } from './models/PaltformExhibition';

/**
 * One hall card: the picture from the back end's origin stretched over a rounded
 * box 120 high, and the hall's name in its colour at its place when the card asks for it.
 */
export function HallCard({
  card,
  index,
  onTap,
}: {
  card: PaltformExhibitionData;
  index: number;
  onTap: (card: PaltformExhibitionData) => void;
}) {
  const picture = card.exhibitionImg === null ? null : config.apiBaseUrl + card.exhibitionImg;
  const x = namePlace(card.nameXp);
  const y = namePlace(card.nameYp);
  const nameStyle: CSSProperties = {
    left: x.offset,
    top: y.offset,
    transform: `translate(${x.shift}, ${y.shift})`,
    color: ColorsUtil.hexToColor(card.nameColor),
  };
  return (
    <button
      type="button"
      className="hall-card rise-in"
      aria-label={card.exhibitionName ?? ''}
      style={{
        animationDelay: `${Math.min(index, 10) * 75}ms`,
        backgroundImage: picture === null ? undefined : `url(${JSON.stringify(picture)})`,
      }}
      onClick={() => onTap(card)}
    >
      <span className="hall-card-name" style={nameStyle}>
        {card.nameShow === true ? (card.exhibitionName ?? '') : ''}
      </span>
    </button>
  );
}

/** Builds one card from one hall record, at its place in the list. */
export function exhibitionShow(
  card: PaltformExhibitionData,
  index: number,
  onTap: (card: PaltformExhibitionData) => void,
) {
  return <HallCard card={card} index={index} onTap={onTap} />;
}
