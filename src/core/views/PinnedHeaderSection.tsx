import type { ReactNode } from 'react';
import './pinnedHeader.css';

export interface PinnedHeaderSectionProps {
  /** The header's text: 50 high, 15 from the left. */
  title: string;
  children?: ReactNode;
}

/**
 * One section of a grouped list: its header stays pinned at the top of the scrolling list while the
 * section's own rows scroll under it, and the next section's header pushes it away. The nearest
 * scrolling ancestor is the list: it needs no script, only a scroll container.
 */
export function PinnedHeaderSection({ title, children }: PinnedHeaderSectionProps) {
  return (
    <section className="pinned-section" aria-label={title}>
      <h3 className="pinned-section-header">{title}</h3>
      {children}
    </section>
  );
}
