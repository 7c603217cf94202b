import type { MyDev } from './MyDevelopmentModel';
import { timelineSide } from './MyDevelopmentModel';
import './growth.css';

/** One entry's card: the action over its time, in white on deep orange. */
function myDevItems(entry: MyDev) {
  return (
    <div className="growth-card">
      <div className="growth-card-action">{entry.actions ?? ''}</div>
      <div className="growth-card-time">{entry.time ?? ''}</div>
    </div>
  );
}

/** The growth entries down a centred line, alternating right and left, the first on the right. */
export function GrowthTimeline({ entries }: { entries: readonly MyDev[] }) {
  return (
    <ol className="growth-timeline" aria-label="成长记录">
      {entries.map((entry, index) => {
        const side = timelineSide(index);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries of one reply never reorder.
          <li key={index} className={`growth-entry growth-entry--${side}`} data-side={side}>
            <div className="growth-slot growth-slot--left">{side === 'left' ? myDevItems(entry) : null}</div>
            <div className="growth-axis">
              <span className="growth-dot" />
              {index < entries.length - 1 ? <span className="growth-connector" /> : null}
            </div>
            <div className="growth-slot growth-slot--right">
              {side === 'right' ? myDevItems(entry) : null}
            </div>
          </li>
        );
      })}
    </ol>
  );
}
