/*
 * Follows one slot through first use, a fake and the return to its own service, with a counting
 * factory to show when that service is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceSlot } from './slot';

describe('service slot', () => {
  it('keeps the one own service it made until a fake is put in, and makes a fresh one on return', () => {
    const own = vi.fn(() => ({ made: own.mock.calls.length }));
    const slot = serviceSlot(own);
    expect(own).not.toHaveBeenCalled();
    const first = slot.get();
    expect(slot.get()).toBe(first);
    const fake = { made: -1 };
    slot.install(fake);
    expect(slot.get()).toBe(fake);
    expect(own).toHaveBeenCalledTimes(1);
    // Null also drops the cached service, so the next get calls the factory again.
    slot.install(null);
    const again = slot.get();
    expect(again).not.toBe(first);
    expect(slot.get()).toBe(again);
    expect(own).toHaveBeenCalledTimes(2);
  });
});
