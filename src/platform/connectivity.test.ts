import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';

// Capacitor's Network plugin.
const getStatus = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

// The test set-up loaded the module already, with Capacitor's own plugin: load it afresh.
vi.resetModules();
const { capacitorConnectivity } = await import('./connectivity');
const { Platform } = await import('./platform');

const browserOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
const onDevice = () => vi.spyOn(Platform, 'isNative', 'get').mockReturnValue(true);

beforeEach(() => {
  getStatus.mockReset();
});

describe('the connectivity check in a browser', () => {
  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ] as const)('answers from navigator.onLine (%s) without the plugin', async (online, kind) => {
    // A plugin that never answers: the check must not wait for it.
    getStatus.mockReturnValue(new Promise(() => {}));
    browserOnline(online);
    await expect(capacitorConnectivity.check()).resolves.toBe(kind);
    expect(getStatus).not.toHaveBeenCalled();
  });

  it('offline, a request shows the network text, reports 1000 and sends nothing', async () => {
    browserOnline(false);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // No server listens here: a request that went out would fail with another code.
    await HttpUtils.get('/app/app/screenAdvertisementService', {}, onError, onSuccess);
    expect(onError).toHaveBeenCalledWith(1000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '网络异常，请检查你的网络！' });
  });
});

describe('the connectivity check on a device', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ])('asks the Network plugin: %o gives %s', async (status, kind) => {
    getStatus.mockResolvedValue(status);
    onDevice();
    // The browser's flag says the opposite: on a device it is not what decides.
    browserOnline(kind === 'none');
    await expect(capacitorConnectivity.check()).resolves.toBe(kind);
    expect(getStatus).toHaveBeenCalledTimes(1);
  });

  it('lets the request try when the plugin cannot tell', async () => {
    getStatus.mockRejectedValue(new Error('not implemented'));
    onDevice();
    await expect(capacitorConnectivity.check()).resolves.toBe('wifi');
  });
});
