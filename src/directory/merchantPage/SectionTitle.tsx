/** A section header: a dark bar, the bold title and, when asked for, "更多" at the right. */
export function SectionTitle({ text, onMore }: { text: string; onMore?: () => void }) {
  return (
    <div className="merchant-section-title">
      <span className="merchant-section-bar" />
      <h2 className="merchant-section-text">{text}</h2>
      {onMore !== undefined && (
        <button type="button" className="merchant-section-more" onClick={onMore}>
          更多
        </button>
      )}
    </div>
  );
}
