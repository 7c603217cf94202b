/** What a booking page shows when its first request never answered: a tap asks again. */
export function RetryBody({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="booking-retry">
      加载失败，
      <button type="button" className="booking-retry-button" onClick={onRetry}>
        点击重试
      </button>
    </div>
  );
}
