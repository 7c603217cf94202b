/*
 * Tests when the comfort page asks for readings: after a successful sign-in check, then on every
 * tick of its interval, and no more once it is closed. The mock server can hold the sign-in reply
 * back behind a promise, which lets a test close the page while the check is still under way. Each
 * check is also collected through a spy, so a test can wait for it to finish before claiming that
 * nothing followed. The interval runs on a fake clock, so five minutes pass at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { APIs } from '../../core/api/APIs';
import { Wallet } from '../../core/auth/Wallet';
import { Navigator } from '../../core/nav/Navigator';
import { installFakes } from '../../platform/services';
import { MechantExperienceViewPage } from './MechantExperienceViewPage';
import { COMFORT_REFRESH_MS } from './useComfortReadings';

const base = config.apiBaseUrl;

/**
 * Already resolved by default, so the check is answered at once unless a test puts an open promise
 * here.
 */
let walletGate: Promise<void> = Promise.resolve();
let walletCode = 200;
const readingPaths: string[] = [];

const server = setupServer(
  http.post(`${base}${APIs.userWallet}`, async () => {
    await walletGate;
    return HttpResponse.json({ code: walletCode, msg: '' });
  }),
  http.get(`${base}${APIs.getMerchantComfort}:id`, ({ request }) => {
    // The path is kept percent-encoded, which lets a test see how the id was written into it.
    readingPaths.push(new URL(request.url).pathname);
    return HttpResponse.json({
      code: 200,
      msg: '操作成功',
      data: {
        index: '舒适',
        apparentTemperature: '21.5',
        report: '<p>适宜</p><script>window.__ran = 1</script>',
      },
    });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** Every sign-in check the page starts, to wait until it is over. */
let checks: Promise<void>[] = [];

beforeEach(() => {
  installFakes();
  walletGate = Promise.resolve();
  walletCode = 200;
  readingPaths.length = 0;
  checks = [];
  // Taken before the spy is installed; the spy calls it with the same `this`, so the real check
  // still runs and only its promise is noted.
  const original = Wallet.prototype.getUserWallet;
  vi.spyOn(Wallet.prototype, 'getUserWallet').mockImplementation(function (this: Wallet, callback) {
    const check = original.call(this, callback);
    checks.push(check);
    return check;
  });
  // Only the refresh timer runs on the fake clock; the requests keep their own timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing inside `act` lets React apply the updates that the interval callback causes.
 */
const tick = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
const value = (key: string) => screen.getByTestId(`comfort-${key}`).textContent;

describe('MechantExperienceViewPage', () => {
  it('shows "-" with the units first, then the readings as sent, and asks again every 300 s', async () => {
    const page = render(<MechantExperienceViewPage id="M 1/2" name="老码头火锅" />);
    // Read straight after the render, before a reply can have arrived, so each value is the
    // placeholder followed by its unit.
    expect(
      ['index', 'oxygenContent', 'apparentTemperature', 'ambientHumidity', 'surroundingSound'].map(value),
    ).toEqual(['-', '-%', '-℃', '-%rh', '-dB']);
    await waitFor(() => expect(value('apparentTemperature')).toBe('21.5℃'));
    // The space and the slash in "M 1/2" are encoded as %20 and %2F, so the id stays a single path
    // segment.
    expect(readingPaths).toEqual(['/app/merchantmanage/centre/comfort/M%201%2F2']);
    // Readings the reply lacks keep "-"; the report's script is gone.
    expect(value('oxygenContent')).toBe('-%');
    expect(screen.getByText('适宜').closest('.html-content')?.innerHTML).not.toContain('script');
    await tick(COMFORT_REFRESH_MS);
    await tick(COMFORT_REFRESH_MS);
    // One request on opening plus one for each of the two ticks.
    await waitFor(() => expect(readingPaths).toHaveLength(3));
    page.unmount();
    // Three more intervals pass after closing; the count stays at 3 because unmounting cleared the
    // timer.
    await tick(COMFORT_REFRESH_MS * 3);
    await act(async () => {});
    expect(readingPaths).toHaveLength(3);
  });

  it.each([
    ['a check answered after the page closed', 200],
    ['a refused check', 401],
  ])('starts no readings and no timer after %s', async (_case, code) => {
    walletCode = code;
    let answer = () => {};
    walletGate = new Promise((resolve) => {
      // The executor runs at once, so `answer` is already the real resolver when it is called
      // below.
      answer = resolve;
    });
    const alone = vi.spyOn(Navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    const page = render(<MechantExperienceViewPage id="M1" name="老码头火锅" />);
    // With code 200 the page must close before the answer, so that the check succeeds for a page
    // that is gone. With 401 it stays open, since only an open page goes on to the login page.
    if (code === 200) page.unmount();
    answer();
    // Without this wait the empty list below could merely mean that the check had not finished.
    await act(() => Promise.all(checks));
    await tick(COMFORT_REFRESH_MS * 2);
    expect(readingPaths).toEqual([]);
    if (code === 401) await vi.waitFor(() => expect(alone).toHaveBeenCalledTimes(1), { timeout: 5000 });
    else expect(alone).not.toHaveBeenCalled();
  });
});
