import { HeadImages } from '../../core/views/HeadImages';
import { ownTap } from './tap';
import './cells.css';

/** The text of a place value of any JSON type; null when there is none. */
export function placeText(place: unknown): string | null {
  if (place === null || place === undefined) return null;
  return typeof place === 'string' ? place : JSON.stringify(place);
}

/**
 * A post's header: the 30 by 30 avatar, two blanks and the name, and under it, when there is a place,
 * the place in small grey type on one line. `onPlaceTap` makes the place a button of its own.
 */
export function PostHeader(props: {
  avatar: string | null;
  name: string | null;
  place: unknown;
  onPlaceTap?: () => void;
}) {
  const place = placeText(props.place);
  return (
    <div className="post-header">
      <HeadImages url={props.avatar} width={30} height={30} />
      <div className="post-header-text">
        <div className="feed-ellipsis">{`  ${props.name ?? ''}`}</div>
        {place !== null &&
          (props.onPlaceTap === undefined ? (
            <div className="feed-grey-small feed-ellipsis">{`  ${place}`}</div>
          ) : (
            <button
              type="button"
              className="post-place feed-grey-small feed-ellipsis"
              onClick={ownTap(props.onPlaceTap)}
            >
              {`  ${place}`}
            </button>
          ))}
      </div>
    </div>
  );
}

/** The counter line of a post: a comment figure at the left and the time at the right. */
export function PostFoot({ left, right }: { left: string; right: string | null }) {
  return (
    <div className="post-foot feed-grey-small">
      <span>{left}</span>
      <span>{right ?? ''}</span>
    </div>
  );
}
