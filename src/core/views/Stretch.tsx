import type { CSSProperties } from 'react';
import './stretch.css';

const BARS = [
  { top: 10, width: 320, swing: 100 },
  { top: 40, width: 300, swing: 150 },
  { top: 70, width: 100, swing: 200 },
] as const;

/** The skeleton placeholders a list shows while its first page loads. */
export class Stretch {
  /** A scrolling list of exactly n placeholder rows. */
  static waiting(n: number) {
    const rows = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
    return (
      <div className="stretch-list" aria-busy="true">
        {Array.from({ length: rows }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholder rows that never reorder.
          <div key={index}>{Stretch.str()}</div>
        ))}
      </div>
    );
  }

  /** One placeholder row: a shimmering circle and three grey bars that swing in width. */
  static str() {
    return (
      <div className="stretch-row" data-testid="stretch-row">
        <div className="stretch-circle" />
        {BARS.map((bar) => (
          <div
            key={bar.top}
            className="stretch-bar"
            style={
              {
                top: bar.top + 10,
                '--bar-width': `${bar.width}px`,
                '--bar-swing': `${bar.swing}px`,
              } as CSSProperties
            }
          />
        ))}
      </div>
    );
  }
}
