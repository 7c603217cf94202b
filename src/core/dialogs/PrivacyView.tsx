import { type CSSProperties, type KeyboardEvent, useState } from 'react';
import './privacy.css';

export interface PrivacySegment {
  text: string;
  /** One of the key words: drawn as a link. */
  isKey: boolean;
}

/** The first key word at or after `start`; at one index the key that comes first in `keys` wins. */
function nextIndex(
  data: string,
  keys: readonly string[],
  start: number,
): { key: string; index: number } | null {
  let found: { key: string; index: number } | null = null;
  for (const key of keys) {
    const index = data.indexOf(key, start);
    if (index >= 0 && (found === null || index < found.index)) found = { key, index };
  }
  return found;
}

/**
 * Splits `data` into plain pieces and key words, in order; joined they give `data` back and no piece is
 * empty. Empty key words are skipped (they would match everywhere and never move on).
 */
export function splitPrivacy(data: string, keys: readonly string[]): PrivacySegment[] {
  const words = keys.filter((key) => key !== '');
  const segments: PrivacySegment[] = [];
  let start = 0;
  for (let next = nextIndex(data, words, start); next !== null; next = nextIndex(data, words, start)) {
    if (next.index > start) segments.push({ text: data.slice(start, next.index), isKey: false });
    segments.push({ text: next.key, isKey: true });
    start = next.index + next.key.length;
  }
  if (start < data.length) segments.push({ text: data.slice(start), isKey: false });
  return segments;
}

export interface PrivacyViewProps {
  data: string;
  keys: readonly string[];
  keyStyle?: CSSProperties;
  onTapKey?: (key: string) => void;
}

/** A text whose key words are links. The pieces are worked out once, when the view is created. */
export function PrivacyView({ data, keys, keyStyle, onTapKey }: PrivacyViewProps) {
  const [segments] = useState(() => splitPrivacy(data, keys));
  const tap = (key: string) => onTapKey?.(key);
  const onKey = (key: string) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap(key);
    }
  };
  return (
    <p className="mrv-privacy">
      {segments.map((segment, i) =>
        segment.isKey ? (
          // biome-ignore lint/a11y/useSemanticElements: a tappable phrase in running text, with no address of its own
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never change after creation
            key={i}
            role="link"
            tabIndex={0}
            className="mrv-privacy-key"
            style={keyStyle}
            onClick={() => tap(segment.text)}
            onKeyDown={onKey(segment.text)}
          >
            {segment.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never change after creation
          <span key={i}>{segment.text}</span>
        ),
      )}
    </p>
  );
}
