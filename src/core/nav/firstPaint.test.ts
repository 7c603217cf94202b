/*
 * Tests when start-up work may go on: at once without paint timing or after a paint, otherwise on
 * the reported first contentful paint or the fallback timeout. A fake observer and faked timers
 * let a test choose which of these comes first. `whenFirstPaint` keeps its promise at module
 * level, so `resetFirstPaint` has to run before each case that calls it. The last suite steps
 * `afterNextFrame` through its two frames and its timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, FIRST_PAINT_FALLBACK_MS, resetFirstPaint, whenFirstPaint } from './firstPaint';

type Entries = { getEntriesByName(name: string): { name: string }[] };

/** A browser's paint observer that the test feeds entries to. */
class FakePaintObserver {
  /**
   * `observe` looks for 'paint' here before it builds an observer.
   */
  static supportedEntryTypes = ['paint', 'resource'];
  static live: FakePaintObserver[] = [];
  disconnected = false;
  constructor(private readonly callback: (list: Entries) => void) {
    FakePaintObserver.live.push(this);
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  report(...names: string[]) {
    this.callback({ getEntriesByName: (name) => names.filter((n) => n === name).map((n) => ({ name: n })) });
  }
}

/**
 * Reads the promise after two microtask turns without moving the faked clock, so one that waits
 * for a timeout gives false.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('whenFirstPaint', () => {
  beforeEach(() => {
    resetFirstPaint();
    FakePaintObserver.live = [];
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('goes on at once where the browser has no paint timing', async () => {
    // This class has no `supportedEntryTypes`, so the lookup falls back to an empty list and the
    // promise resolves.
    vi.stubGlobal('PerformanceObserver', class {});
    expect(await settled(whenFirstPaint())).toBe(true);
  });

  it('goes on at once when the first contentful paint has already happened', async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
      { name: 'first-contentful-paint' } as PerformanceEntry,
    ]);
    expect(await settled(whenFirstPaint())).toBe(true);
    expect(FakePaintObserver.live).toHaveLength(0);
  });

  it('waits for the first contentful paint, not the first paint, and asks the browser once', async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const first = whenFirstPaint();
    const [observer] = FakePaintObserver.live;
    observer.report('first-paint');
    expect(await settled(first)).toBe(false);
    observer.report('first-paint', 'first-contentful-paint');
    expect(await settled(first)).toBe(true);
    expect(observer.disconnected).toBe(true);
    // A later call gets the kept promise, so no second observer joins `live`.
    expect(await settled(whenFirstPaint())).toBe(true);
    expect(FakePaintObserver.live).toHaveLength(1);
  });

  it('goes on after the fallback time when no paint is reported', async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const waiting = whenFirstPaint();
    // At 2499 ms the timeout is still pending; 1 ms more makes 2500 and it fires.
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS - 1);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
    expect(FakePaintObserver.live[0].disconnected).toBe(true);
  });
});

describe('afterNextFrame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the work in a task after the next two frames, and not at all once cancelled', () => {
    const work = vi.fn();
    const cancelled = vi.fn();
    afterNextFrame(work);
    const cancel = afterNextFrame(cancelled);
    vi.advanceTimersToNextFrame();
    // The first frame has replaced the stored handle with the second frame's, so this cancels the
    // second request.
    cancel();
    vi.advanceTimersToNextFrame();
    // The second frame only queues a zero-delay timeout, which `runAllTimers` then runs.
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
