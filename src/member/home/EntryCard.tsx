import type { Entry } from './entries';
import './memberCentre.css';

/**
 * A white rounded card of icon-and-label entries, four to a row; a row that is not full keeps its
 * empty cells so that every cell has the same width.
 */
export function EntryCard({ heading, entries }: { heading?: string; entries: readonly Entry[] }) {
  const empty = (4 - (entries.length % 4)) % 4;
  return (
    <section className="member-entry-card" aria-label={heading}>
      {heading === undefined ? null : <h2 className="member-card-heading">{heading}</h2>}
      <div className="member-card-grid">
        {entries.map((entry) => (
          <button key={entry.label} type="button" className="member-entry" onClick={entry.onPress}>
            {typeof entry.icon === 'string' ? (
              <img
                className={
                  entry.tinted === true ? 'member-entry-icon member-entry-icon--tinted' : 'member-entry-icon'
                }
                src={entry.icon}
                alt=""
              />
            ) : (
              <span className="member-entry-icon">{entry.icon}</span>
            )}
            <span className="member-entry-label">{entry.label}</span>
          </button>
        ))}
        {Array.from({ length: empty }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: empty filler cells that never reorder.
          <span key={index} className="member-entry member-entry--empty" />
        ))}
      </div>
    </section>
  );
}
