/*
 * Draws a card face in one of two shells: a plain block when there is nothing to tap, or a button
 * that takes both tap and long press. The texts come ready-made in `face`; only the background is
 * chosen here, from the position.
 */
import { useLongPress } from '../../core/views/useLongPress';
import { cardBackground } from './cardBackgrounds';
import type { CardFace } from './cardForm';
import './memberCards.css';

export interface MemberCardViewProps {
  position: number;
  face: CardFace;
  /** A tap; without it the card is a picture only (the form's preview). */
  onPress?: () => void;
  /**
   * Has an effect only together with `onPress`, because the picture-only shell attaches no
   * handlers.
   */
  onLongPress?: () => void;
}

/** One member-card type drawn as a card on the background of its position. */
export function MemberCardView({ position, face, onPress, onLongPress }: MemberCardViewProps) {
  // Called before the branch, as React needs the same hooks on each render.
  const press = useLongPress(onLongPress);
  // Built from spans because a button may not contain block elements.
  const content = (
    <>
      <span className="member-card-row">
        <span className="member-card-name">{face.name}</span>
        <span className="member-card-discount">{face.discountLabel}</span>
      </span>
      <span className="member-card-row">
        <span className="member-card-explain">{face.explain}</span>
        <span className="member-card-prices">
          <span className="member-card-price">价格 ￥ {face.price}</span>
          <span className="member-card-face">原价 ￥ {face.faceValue}</span>
        </span>
      </span>
    </>
  );
  const style = { backgroundImage: `url(${cardBackground(position)})` };
  if (onPress === undefined) {
    return (
      <div className="member-card" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="member-card" style={style} onClick={onPress} {...press}>
      {content}
    </button>
  );
}
