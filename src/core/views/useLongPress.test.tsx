/*
 * Checks the handlers of `useLongPress` on a button that also has a click handler, so each test
 * can tell a long press from a tap. Fake timers stand in for the held time, which lets the tests
 * stop one millisecond short of it. The cases cover what ends a press early, which click is
 * swallowed after a long one, the context menu, unmounting, and a row without a long press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, LONG_PRESS_SLOP_PX, useLongPress } from './useLongPress';

function Row({ onTap, onLongPress }: { onTap: () => void; onLongPress?: () => void }) {
  const press = useLongPress(onLongPress);
  return (
    <button type="button" onClick={onTap} {...press}>
      row
    </button>
  );
}

/**
 * With false the hook receives undefined, as in a row that has no long-press action.
 */
function setUp(withLongPress = true) {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  const view = render(<Row onTap={onTap} onLongPress={withLongPress ? onLongPress : undefined} />);
  return { onTap, onLongPress, view, row: screen.getByRole('button', { name: 'row' }) };
}

// The fake clock has to be in place before a press starts its timer, or advancing it would not
// reach that timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useLongPress', () => {
  it('a press held past the time runs once; the context menu after it and the click that ends it do not', () => {
    const { onTap, onLongPress, row } = setUp();
    fireEvent.pointerDown(row);
    // One millisecond short of the limit nothing may run; the single millisecond after it
    // completes the time.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);

    // `fireEvent` returns false when a handler prevented the default, so this shows that the
    // browser's menu is held back.
    expect(fireEvent.contextMenu(row)).toBe(false);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // The next short press is a tap again.
    fireEvent.pointerDown(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerUp', 'pointerLeave', 'pointerCancel'] as const)(
    'a %s before the time stops it; the tap runs',
    (end) => {
      const { onTap, onLongPress, row } = setUp();
      fireEvent.pointerDown(row);
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
      fireEvent[end](row);
      // A whole further press time passes, which shows that the timer was dropped and not merely
      // delayed.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.click(row);
      expect(onLongPress).not.toHaveBeenCalled();
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  // The slop is inclusive: a move of exactly that distance keeps the press, and one pixel more
  // ends it.
  it.each([
    ['within the slop, it still runs', LONG_PRESS_SLOP_PX, 1],
    ['further down (a pull-down), it does not', LONG_PRESS_SLOP_PX + 1, 0],
  ])('a pointer that moves %s', (_case, distance, runs) => {
    const { onTap, onLongPress, row } = setUp();
    fireEvent.pointerDown(row, { clientX: 40, clientY: 100 });
    // The way is split in two so that neither step alone exceeds the slop. The second case
    // therefore passes only if the distance is taken from where the press began, not from the
    // previous move.
    fireEvent.pointerMove(row, { clientX: 40, clientY: 100 + distance / 2 });
    fireEvent.pointerMove(row, { clientX: 40, clientY: 100 + distance });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledTimes(runs);
    // A pull-to-refresh keeps the pointer from being cancelled: the press ends with its lift only.
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    // Exactly one of the two runs: the tap is swallowed after a long press and goes through when
    // the press was given up.
    expect(onTap).toHaveBeenCalledTimes(1 - runs);
  });

  it('swallows the click that ends a long press on whatever it lands, and only that one', () => {
    const onMask = vi.fn();
    const mask = document.createElement('button');
    // A plain DOM listener on an element outside the rendered row, so swallowing the click cannot
    // depend on the row's own click handler.
    mask.addEventListener('click', onMask);
    const { onTap, row } = setUp();
    document.body.append(mask);
    fireEvent.pointerDown(row);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The finger lifts over the mask of the dialog that the long press opened.
    fireEvent.click(mask);
    expect(onMask).not.toHaveBeenCalled();
    // A new pointer down marks a new tap, whose click must reach the mask.
    fireEvent.pointerDown(mask);
    fireEvent.click(mask);
    expect(onMask).toHaveBeenCalledTimes(1);

    // A long press that ends with no click (the phone's context menu took it) leaves the next tap alone.
    fireEvent.pointerDown(row);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // No click followed the long press, so this pointer down has to end the wait for one;
    // otherwise the tap below would be lost.
    fireEvent.pointerDown(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    mask.remove();
  });

  it('unmounting during a press clears its timer', () => {
    const { onLongPress, row, view } = setUp();
    fireEvent.pointerDown(row);
    // Exactly one pending timer belongs to the press, so the count of 0 after unmounting proves
    // that it was cleared, not just ignored.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('the context menu runs it at once, in place of the browser menu, each time it opens', () => {
    const { onLongPress, row } = setUp();
    fireEvent.pointerDown(row);
    // The menu opens in mid-press, before the time is up, and runs the action itself.
    expect(fireEvent.contextMenu(row)).toBe(false);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The held time no longer runs it a second time.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // No pointer goes down before this second menu, so opening it is enough to run the action
    // again.
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('without a long press the row keeps the browser menu and every tap', () => {
    const { onTap, row } = setUp(false);
    fireEvent.pointerDown(row);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // No timer is started at all when there is nothing to run.
    expect(vi.getTimerCount()).toBe(0);
    // True means that no handler prevented the default, so the browser's menu opens.
    expect(fireEvent.contextMenu(row)).toBe(true);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
