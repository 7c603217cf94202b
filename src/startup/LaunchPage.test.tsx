import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppUpdate, installAppUpdate } from '../platform/appUpdate';
import { Platform } from '../platform/platform';
import { type FakeServices, installFakes } from '../platform/services';
import { FakeUrlLauncher, installUrlLauncher } from '../platform/urlLauncher';
import { goApp, UPDATE_URL } from './handOver';
import { LaunchPage } from './LaunchPage';

vi.mock('./handOver', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./handOver')>()),
  goApp: vi.fn(async () => {}),
  warmUp: vi.fn(),
}));

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const LINK = '点击跳转至详情页或第三方应用>';

let fakes: FakeServices;
let updates: FakeAppUpdate;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(goApp).mockClear();
  fakes = installFakes();
  updates = new FakeAppUpdate();
  launcher = new FakeUrlLauncher();
  installAppUpdate(updates);
  installUrlLauncher(launcher);
});

afterEach(() => {
  vi.useRealTimers();
  installAppUpdate(null);
  installUrlLauncher(null);
});

const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
const skipButton = () => screen.getByRole('button', { name: /跳过$/ });

describe('the countdown', () => {
  it('counts from 5 to 0 and hands over once, at the sixth tick', () => {
    render(<LaunchPage picture="" clickUrl="" />);
    expect(skipButton().textContent).toBe('5 跳过');
    tick(5);
    expect(skipButton().textContent).toBe('0 跳过');
    expect(goApp).not.toHaveBeenCalled();
    tick();
    tick(10);
    expect(goApp).toHaveBeenCalledTimes(1);
  });

  it('hands over at once on skip, and neither a second skip nor the timer does it again', () => {
    render(<LaunchPage picture="" clickUrl="" />);
    tick(2);
    expect(skipButton().textContent).toBe('3 跳过');
    fireEvent.click(skipButton());
    fireEvent.click(skipButton());
    tick(10);
    expect(goApp).toHaveBeenCalledTimes(1);
    expect(skipButton().textContent).toBe('3 跳过');
  });

  it('stays when the hand-over cannot be fetched, and the next skip tries again', async () => {
    vi.mocked(goApp).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    render(<LaunchPage picture="" clickUrl="" />);
    fireEvent.click(skipButton());
    await act(async () => {});
    expect(skipButton()).toBeTruthy();
    fireEvent.click(skipButton());
    expect(goApp).toHaveBeenCalledTimes(2);
  });
});

describe('the picture', () => {
  it('shows the advertisement with a link that opens web addresses outside the app', () => {
    render(<LaunchPage picture={PNG} clickUrl=" https://marovina.example/day " />);
    expect(screen.getByRole('img').getAttribute('src')).toBe(`data:image/png;base64,${PNG}`);
    fireEvent.click(screen.getByRole('button', { name: LINK }));
    return vi.waitFor(() => expect(launcher.opened).toEqual(['https://marovina.example/day']));
  });

  it.each(['javascript:alert(1)', 'marovina://pay', ''])('opens nothing for the link %j', async (url) => {
    render(<LaunchPage picture={PNG} clickUrl={url} />);
    fireEvent.click(screen.getByRole('button', { name: LINK }));
    await Promise.resolve();
    expect(launcher.opened).toEqual([]);
    tick(2);
    expect(skipButton().textContent).toBe('3 跳过');
  });

  it.each([
    ['no picture', ''],
    ['a picture that is not base64', '@@这不是图片@@'],
  ])('shows the welcome picture without a link for %s', (_case, picture) => {
    render(<LaunchPage picture={picture} clickUrl="https://marovina.example/day" />);
    expect(screen.getByRole('img', { name: '欢迎使用玛罗维' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: LINK })).toBeNull();
  });

  it('falls back to the welcome picture when the advertisement cannot be drawn', () => {
    render(<LaunchPage picture={PNG} clickUrl="https://marovina.example/day" />);
    fireEvent.error(screen.getByRole('img'));
    expect(screen.getByRole('img', { name: '欢迎使用玛罗维' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: LINK })).toBeNull();
  });
});

describe('the update check', () => {
  it.each([
    ['android', false, 1],
    ['android', true, 0],
    ['android', null, 0],
    ['ios', false, 0],
  ] as const)('on %s with "noAgent" %s asks %i time(s)', async (platform, noAgent, checks) => {
    Platform.select(platform);
    if (noAgent !== null) await fakes.preferences.setBool('noAgent', noAgent);
    render(<LaunchPage picture="" clickUrl="" />);
    await act(async () => {});
    expect(updates.checks).toHaveLength(checks);
    if (checks > 0)
      expect(updates.checks[0]).toMatchObject({
        url: UPDATE_URL,
        options: { method: 'GET', timeoutMs: 20000 },
      });
  });
});
