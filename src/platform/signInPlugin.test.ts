/*
 * Drives the Douyin and Kuaishou sign-in facades against scriptable native halves, from start-up
 * through the authorisation request to the result that ends its listener. A test scripts the
 * fake's answer and follow-up, sends a request, then checks the recorded calls, the callbacks and
 * whether a listener is still open. Android results arrive on the fake's event channel, iOS ones
 * as calls to the app that pass through a broadcast stream. Those deliveries come after the
 * request resolves, so tests wait for them before judging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../core/json/readers';
import { DouYinAuth, Fldouyin, fakeDouyinNative, installDouyinSdk } from './douyin';
import { fakeKuaishouNative, installKuaishouSdk, KuaiShouAuth } from './kuaishou';
import { Platform, type SelectedPlatform } from './platform';
import { AUTH_RESULT_WAIT_MS, type FakeSignInNative } from './signInPlugin';

let douyin: FakeSignInNative;
let kuaishou: FakeSignInNative;

// New fakes for each test, so recorded calls, chosen answers and the follow-up mode start from
// their defaults.
beforeEach(() => {
  douyin = fakeDouyinNative();
  kuaishou = fakeKuaishouNative();
  installDouyinSdk(douyin);
  installKuaishouSdk(kuaishou);
});

// Some tests finish with a request still waiting, such as the share one. Its listener and its
// five-minute timer would otherwise outlive the test.
afterEach(() => {
  DouYinAuth.stopListening();
  KuaiShouAuth.stopListening();
});

/** Lets the fake's follow-up and the stream's later delivery run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Records what both callbacks receive, in order, so an empty list proves a callback never ran and
 * the length shows a repeated one.
 */
function callbacks() {
  const errors: [number, string][] = [];
  const results: JsonObject[] = [];
  return {
    errors,
    results,
    onError: (code: number, message: string) => void errors.push([code, message]),
    onResult: (event: JsonObject) => void results.push(event),
  };
}

describe('start-up', () => {
  // The third column is the list of arguments the fake recorded: [undefined] is one call without
  // an argument, while [] means the native half was not called at all.
  it.each<[SelectedPlatform, string | undefined, unknown[], string]>([
    ['android', 'init success', [undefined], 'init success'],
    [
      'ios',
      'success',
      [{ registerApp: 'ks000000000000000001', universalLink: 'https://app.example/app/' }],
      'success',
    ],
    ['android', '', [undefined], 'Unknown platform message'],
    [
      'ios',
      '',
      [{ registerApp: 'ks000000000000000001', universalLink: 'https://app.example/app/' }],
      'Unknown platform message',
    ],
    ['other', 'success', [], '没有找到平台'],
  ])('Kuaishou on %s answered %j sends %j and gives %j', async (system, answer, sent, text) => {
    Platform.select(system);
    if (answer !== undefined) kuaishou.answers.initPlatform = answer;
    expect(await KuaiShouAuth.initPlatform('ks000000000000000001', 'https://app.example/app/')).toBe(text);
    expect(kuaishou.callsOf('initPlatform')).toEqual(sent);
  });

  it.each([
    ['ok', 'ok'],
    ['', 'Unknown platform message'],
  ])('Douyin sends both keys on every system; answer %j gives %j', async (answer, text) => {
    for (const system of ['android', 'ios', 'other'] as const) {
      Platform.select(system);
      douyin.answers.setPlatformKey = answer;
      expect(await DouYinAuth.initPlatform('aw0000000000000a', 'aw0000000000000i')).toBe(text);
    }
    // The loop shares one fake, so its record holds three calls, one for each system, and equal
    // entries show the argument does not depend on the system.
    expect(douyin.callsOf('setPlatformKey')).toEqual(
      Array(3).fill({ androidKey: 'aw0000000000000a', iosKey: 'aw0000000000000i' }),
    );
  });
});

describe('Douyin authorisation request', () => {
  // With no required scope the request asks for user_info; with no optional scope it carries no
  // permissionOptional.
  it.each<[string[], string[], JsonObject]>([
    [[], [], { permissionMest: ['user_info'] }],
    [['video.list'], [], { permissionMest: ['video.list'] }],
    [['video.list'], ['fans.list'], { permissionMest: ['video.list'], permissionOptional: ['fans.list'] }],
  ])('scopes %j and %j send %j', async (required, optional, sent) => {
    douyin.followUp = 'none';
    const cb = callbacks();
    await DouYinAuth.douyinOpenSDKAuthRequest(required, optional, cb.onError, cb.onResult);
    expect(douyin.callsOf('douyinOpenSDKAuthRequest')).toEqual([sent]);
  });

  // Only the ending decides: "xsuccess" passes and "successx" does not. A refused answer becomes
  // the message that goes with -1.
  it.each([
    ['xsuccess', true],
    ['success', true],
    ['successx', false],
    ['fail', false],
  ])('answer %j counts as success: %s', async (answer, success) => {
    douyin.answers.douyinOpenSDKAuthRequest = answer;
    // Without a follow-up, nothing can end the request before its listening state is checked.
    douyin.followUp = 'none';
    const cb = callbacks();
    await DouYinAuth.douyinOpenSDKAuthRequest(['user_info'], [], cb.onError, cb.onResult);
    expect(DouYinAuth.listening).toBe(success);
    expect(cb.errors).toEqual(success ? [] : [[-1, answer]]);
  });

  it('fails without calling back when the answer is empty or the channel fails', async () => {
    const cb = callbacks();
    douyin.answers.douyinOpenSDKAuthRequest = '';
    await expect(DouYinAuth.douyinOpenSDKAuthRequest([], [], cb.onError, cb.onResult)).rejects.toThrow();
    douyin.answers.douyinOpenSDKAuthRequest = new Error('no native half');
    await expect(DouYinAuth.douyinOpenSDKAuthRequest([], [], cb.onError, cb.onResult)).rejects.toThrow();
    // Leaves time for a stray follow-up to show itself; the fake schedules one only after a
    // success answer.
    await settle();
    expect([cb.errors, cb.results, DouYinAuth.listening]).toEqual([[], [], false]);
  });
});

describe('results', () => {
  it.each<SelectedPlatform>(['android', 'ios'])('on %s one result ends the request', async (system) => {
    Platform.select(system);
    douyin.result = { code: 'AUTH123' };
    const cb = callbacks();
    await DouYinAuth.douyinOpenSDKAuthRequest([], [], cb.onError, cb.onResult);
    await settle();
    expect(cb.results).toEqual([{ code: 'AUTH123' }]);
    // On iOS the channel count is 0 throughout, since results come by the stream, so there the
    // listening flag is the check that matters.
    expect([DouYinAuth.listening, douyin.eventListeners()]).toEqual([false, 0]);
  });

  // The request is still sent and answered, but the listener's open returns before it sets a timer
  // or subscribes.
  it('on another system a success answer listens to nothing', async () => {
    Platform.select('other');
    const cb = callbacks();
    await KuaiShouAuth.KuaiShouOpenSDKAuthRequest(cb.onError, cb.onResult);
    await settle();
    expect([cb.results, cb.errors, KuaiShouAuth.listening]).toEqual([[], [], false]);
  });

  it.each<SelectedPlatform>(['android', 'ios'])(
    'on %s three requests and one result call back once',
    async (system) => {
      Platform.select(system);
      douyin.followUp = 'none';
      const cb = callbacks();
      for (let i = 0; i < 3; i += 1)
        await DouYinAuth.douyinOpenSDKAuthRequest([], [], cb.onError, cb.onResult);
      // Each new request ends the listener before it, which leaves one on the Android channel
      // instead of three. On iOS the listener sits on the stream, so the channel has none.
      expect(douyin.eventListeners()).toBe(system === 'android' ? 1 : 0);
      if (system === 'android') douyin.emitEvent({ code: 'ONCE' });
      else await douyin.callApp('ISO_DouyinOpenSDKAuthRequest', { code: 'ONCE' });
      await settle();
      expect(cb.results).toEqual([{ code: 'ONCE' }]);
    },
  );

  it('a share result reaches the stream but completes no request', async () => {
    Platform.select('ios');
    douyin.followUp = 'share';
    douyin.result = { code: 'SHARED' };
    const seen: JsonObject[] = [];
    // A second listener on the stream proves the share result arrived. The request skips it
    // although it carries a code, because it came by another native call than the authorisation
    // result.
    const stop = Fldouyin.authUpdate.listen((event) => seen.push(event));
    const cb = callbacks();
    await DouYinAuth.douyinOpenSDKAuthRequest([], [], cb.onError, cb.onResult);
    await settle();
    stop();
    expect(seen).toEqual([{ code: 'SHARED' }]);
    expect([cb.results, DouYinAuth.listening]).toEqual([[], true]);
  });

  it('two iOS calls reach every listener open at the time, each on a later step', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stops = [
      Fldouyin.authUpdate.listen((event) => first.push(event)),
      Fldouyin.authUpdate.listen((event) => second.push(event)),
    ];
    // Sent only to put the app's call handler in place; without one, callApp rejects.
    await DouYinAuth.douyinOpenSDKAuthRequest(
      [],
      [],
      () => {},
      () => {},
    ).catch(() => {});
    const calls = [
      douyin.callApp('ISO_DouyinOpenSDKAuthRequest', { code: 'A' }),
      douyin.callApp('ISO_DouyinOpenSDKShareRequest', { code: 'B' }),
    ];
    // The handler has already run for both calls here, so a stream that delivered inside add would
    // have filled the list.
    expect(first).toEqual([]);
    expect(await Promise.all(calls)).toEqual(['', '']);
    await settle();
    for (const stop of stops) stop();
    expect(first).toEqual([{ code: 'A' }, { code: 'B' }]);
    expect(second).toEqual(first);
  });

  it('refuses a native call without a map and ignores an unknown method', async () => {
    const seen: unknown[] = [];
    const stop = Fldouyin.authUpdate.listen((event) => seen.push(event));
    await DouYinAuth.douyinOpenSDKAuthRequest(
      [],
      [],
      () => {},
      () => {},
    );
    // The argument is checked before anything joins the stream, so a refused call leaves the
    // listeners untouched.
    await expect(douyin.callApp('ISO_DouyinOpenSDKAuthRequest', 'code=1')).rejects.toThrow('not a map');
    expect(await douyin.callApp('ISO_SomethingElse', { code: 'X' })).toBe('');
    await settle();
    stop();
    expect(seen).toEqual([]);
  });

  it('an error on the event channel ends the request with the error callback', async () => {
    douyin.followUp = 'error';
    const cb = callbacks();
    await DouYinAuth.douyinOpenSDKAuthRequest([], [], cb.onError, cb.onResult);
    await settle();
    // The listener unsubscribes before the error callback runs, hence the single error and no
    // channel listener left.
    expect([cb.errors, cb.results, douyin.eventListeners()]).toEqual([[[-1, '授权失败']], [], 0]);
  });

  it.each([
    ['stopped', () => DouYinAuth.stopListening()],
    ['timed out', () => vi.advanceTimersByTime(AUTH_RESULT_WAIT_MS)],
  ])('a request %s takes no later result', async (_how, end) => {
    // Must precede the request, so that its wait timer is a fake one. Advancing by 300,000 ms then
    // fires it at once.
    vi.useFakeTimers();
    try {
      douyin.followUp = 'none';
      const cb = callbacks();
      await DouYinAuth.douyinOpenSDKAuthRequest([], [], cb.onError, cb.onResult);
      expect(douyin.eventListeners()).toBe(1);
      end();
      expect([DouYinAuth.listening, douyin.eventListeners()]).toEqual([false, 0]);
      douyin.emitEvent({ code: 'LATE' });
      expect(cb.results).toEqual([]);
    } finally {
      // Later tests wait on real timeouts and would hang if the fake clock stayed.
      vi.useRealTimers();
    }
  });

  it.each<SelectedPlatform>(['android', 'ios'])(
    'Kuaishou on %s takes only the result of its own state, drawn for each request',
    async (system) => {
      Platform.select(system);
      kuaishou.followUp = 'none';
      const cb = callbacks();
      await KuaiShouAuth.KuaiShouOpenSDKAuthRequest(cb.onError, cb.onResult);
      const [state] = kuaishou.callsOf('kuaishouOpenSDKAuthRequest') as string[];
      expect(state).toMatch(/^\d{4}$/);
      const send = (event: JsonObject) =>
        system === 'android'
          ? kuaishou.emitEvent(event)
          : void kuaishou.callApp('ISO_KuaiShouOpenSDKAuthRequest', event);
      // The foreign state must differ from the drawn one: 4821 is answered with 0000, and 0000
      // with 0001. The event carries a code, so without the state check it would end the request.
      send({ code: 'OTHER', state: state === '0000' ? '0001' : '0000' });
      await settle();
      expect(cb.results).toEqual([]);
      send({ code: 'MINE', state });
      await settle();
      expect(cb.results).toEqual([{ code: 'MINE', state }]);

      const drawn = new Set([state]);
      for (let i = 0; i < 8; i += 1) {
        await KuaiShouAuth.KuaiShouOpenSDKAuthRequest(cb.onError, cb.onResult);
        drawn.add(kuaishou.callsOf('kuaishouOpenSDKAuthRequest').at(-1) as string);
      }
      // Draws may repeat by chance, so the test fails only if all nine states are equal.
      expect(drawn.size).toBeGreaterThan(1);
    },
  );

  // The fake merges the state it was sent into the scripted result, so KS1 passes the request's
  // own state check.
  it('Kuaishou with the fake echoing its state binds once', async () => {
    Platform.select('ios');
    kuaishou.result = { code: 'KS1' };
    const cb = callbacks();
    await KuaiShouAuth.KuaiShouOpenSDKAuthRequest(cb.onError, cb.onResult);
    await settle();
    expect(cb.results.map((r) => r.code)).toEqual(['KS1']);
  });
});
