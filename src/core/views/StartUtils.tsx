import { type ReactElement, useId } from 'react';

export type StarKind = 'full' | 'half';

const DEEP_ORANGE = '#FF5722';
const STAR_SIZE = 13;
const STAR_PATH = 'M12 2.5l2.94 6.08 6.56.9-4.8 4.6 1.2 6.52L12 17.4l-5.9 3.2 1.2-6.52-4.8-4.6 6.56-.9z';

/**
 * The stars of a score text: every "分" removed, the rest read as a number; whole stars up to five and
 * one half star for a fraction. A text that is not a number gives no stars.
 */
export function starKinds(score: string | number | null | undefined): StarKind[] {
  const text = typeof score === 'number' ? String(score) : (score ?? '').replaceAll('分', '').trim();
  const value = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value) || value < 1) return [];
  if (value >= 5) return ['full', 'full', 'full', 'full', 'full'];
  const full = Math.floor(value);
  const stars: StarKind[] = Array.from({ length: full }, () => 'full');
  if (value > full) stars.push('half');
  return stars;
}

function StarIcon({ kind }: { kind: StarKind }) {
  const clipId = `star-half-${useId().replaceAll(':', '')}`;
  return (
    <svg
      width={STAR_SIZE}
      height={STAR_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-star={kind}
      style={{ display: 'inline-block', verticalAlign: 'middle' }}
    >
      {kind === 'full' ? (
        <path d={STAR_PATH} fill={DEEP_ORANGE} />
      ) : (
        <>
          <defs>
            <clipPath id={clipId}>
              <rect x="0" y="0" width="12" height="24" />
            </clipPath>
          </defs>
          <path d={STAR_PATH} fill="none" stroke={DEEP_ORANGE} strokeWidth="2" strokeLinejoin="round" />
          <path d={STAR_PATH} fill={DEEP_ORANGE} clipPath={`url(#${clipId})`} />
        </>
      )}
    </svg>
  );
}

export class StartUtils {
  /** The star icons of a score: full stars and at most one half star, never empty ones. */
  static getStar(score: string | number | null | undefined): ReactElement[] {
    return starKinds(score).map((kind, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the stars of one score never reorder.
      <StarIcon key={index} kind={kind} />
    ));
  }
}
