// Start-up work that the first screen does not need (the SQLite module, antd-mobile's render hook,
// the HTTP client) waits for the first contentful paint, so that it never competes with it.

/** Longest wait: a web view that reports no paint (hidden at launch, no paint timing) goes on anyway. */
export const FIRST_PAINT_FALLBACK_MS = 2500;

let firstPaint: Promise<void> | null = null;

function painted(): boolean {
  return performance.getEntriesByName('first-contentful-paint', 'paint').length > 0;
}

function observe(): Promise<void> {
  return new Promise((resolve) => {
    const canObserve =
      typeof PerformanceObserver !== 'undefined' &&
      (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
    if (!canObserve || painted()) {
      resolve();
      return;
    }
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, FIRST_PAINT_FALLBACK_MS);
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Resolves once the first contentful paint has happened, or at once where it cannot be told. */
export function whenFirstPaint(): Promise<void> {
  firstPaint ??= observe();
  return firstPaint;
}

/** Tests only: forget the paint seen, so that the next call observes again. */
export function resetFirstPaint(): void {
  firstPaint = null;
}

/**
 * Runs `work` once the frame now being prepared is on screen: after the next two animation frames,
 * in a task of its own, so that it holds back neither that frame nor the one after. Returns a cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
