/*
 * Checks the browser SDK's refusal to start, then how the fake routes a fix: `emit` picks the
 * started clients and calls the listeners each has at that moment.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationSdk, webLocationSdk } from './location';
import { PlatformUnavailableError } from './push';

describe('location SDK', () => {
  it('a browser says that location is not available when it is started', async () => {
    const client = webLocationSdk.createClient();
    await expect(client.startLocation()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it('the fake delivers fixes only to started clients, and none after destroy or unsubscribe', async () => {
    const sdk = new FakeLocationSdk();
    const idle = sdk.createClient();
    const running = sdk.createClient();
    const heardIdle: unknown[] = [];
    const heard: unknown[] = [];
    idle.onLocationChanged((fix) => heardIdle.push(fix));
    const stop = running.onLocationChanged((fix) => heard.push(fix));
    await running.startLocation();
    // `emit` counts running clients, not listeners: `idle` listens but was never started, so the
    // answer is 1.
    expect(sdk.emit({ city: '上海市' })).toBe(1);
    // Only the listener goes; `running` stays started until `destroy`.
    stop();
    sdk.emit({ city: '杭州市' });
    running.destroy();
    expect(sdk.emit({ city: '南京市' })).toBe(0);
    expect(heard).toEqual([{ city: '上海市' }]);
    expect(heardIdle).toEqual([]);
  });
});
