/*
 * Checks the browser form of the pedometer, whose two streams each fail once and deliver nothing,
 * and the reading of raw status values, which is case-sensitive.
 */
import { describe, expect, it, vi } from 'vitest';
import { pedestrianStatusOf, webPedometer } from './pedometer';

describe('pedometer', () => {
  it('says once per stream in a browser that there is no pedometer, and delivers no event', async () => {
    const onEvent = vi.fn();
    const onError = vi.fn();
    webPedometer.stepCountStream(onEvent, onError);
    webPedometer.pedestrianStatusStream(onEvent, onError);
    // Both errors are queued as microtasks, so they arrive only after this await.
    await Promise.resolve();
    expect(onEvent).not.toHaveBeenCalled();
    expect(onError.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      '计步器在当前环境不可用',
      '计步器在当前环境不可用',
    ]);
  });

  it.each([
    ['walking', 'walking'],
    ['stopped', 'stopped'],
    ['WALKING', 'unknown'],
    [null, 'unknown'],
  ])('reads the native status %j as %s', (raw, status) => {
    expect(pedestrianStatusOf(raw)).toBe(status);
  });
});
