// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { Loading } from '../nav/Loading';
import { HttpUtils } from './HttpUtils';

// The request limits on the clock: 15 s from sending until the reply's first bytes, 15 s between the
// bytes of a reply, and an upload's 500 s until its reply starts. The server is real; only the timers
// are fake, so the test drives the clock and lets the loopback I/O run between steps.

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

beforeEach(() => {
  installFakes();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets pending socket reads and writes of the loopback run (a few turns of the event loop). */
async function letIoRun(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

async function until(done: () => boolean): Promise<void> {
  while (!done()) await letIoRun();
}

/** Moves the clock on in steps of a second, with the I/O of each second let through. */
async function elapse(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 1000) {
    await vi.advanceTimersByTimeAsync(1000);
    await letIoRun();
  }
}

type Call = (onError: (code: number) => void, onSuccess: (reply: unknown) => void) => Promise<void>;

const helpers: [string, Call][] = [
  ['the enveloped post', (onError, onSuccess) => HttpUtils.post('/app/slow', { a: '1' }, onError, onSuccess)],
  ['the raw get', (onError, onSuccess) => HttpUtils.getAll('/app/slow', {}, onError, onSuccess)],
];

function uploadCall(): Call {
  const form = new FormData();
  form.append('file', new Blob(['picture bytes'], { type: 'image/png' }), 'a.png');
  return (onError, onSuccess) => HttpUtils.upload('/app/upload', form, onError, onSuccess);
}

/** Starts a call and keeps the server's response open for the test to write. */
async function start(call: Call) {
  let response: ServerResponse | null = null;
  server.respond((_request, res) => {
    response = res;
  });
  const onError = vi.fn();
  const onSuccess = vi.fn();
  const done = call(onError, onSuccess);
  await until(() => response !== null);
  const res = response as unknown as ServerResponse;
  return { onError, onSuccess, done, res };
}

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  return Loading.subscribe(() => {
    if (Loading.current.kind === 'toast') toasts.push(Loading.current.text);
  });
});

describe.each(helpers)('%s', (_name, call) => {
  it('ends in 1004 "连接超时！" when the reply has not started 15 s after sending', async () => {
    const { onError, onSuccess, done, res } = await start(call);
    await elapse(14_000);
    expect(onError).not.toHaveBeenCalled();
    await elapse(2000);
    await done;
    expect(onError.mock.calls.map(([code]) => code)).toEqual([1004]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The reply arriving at 16 s changes nothing.
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":200,"msg":"ok"}');
    await letIoRun();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('takes a slow reply whose bytes keep coming within each 15 s, and cuts one that stalls', async () => {
    const slow = await start(call);
    slow.res.writeHead(200, { 'content-type': 'application/json' });
    for (const part of ['{"code":200,', '"msg":"操作成功",', '"data":"完整"']) {
      slow.res.write(part);
      await elapse(10_000);
    }
    slow.res.end('}');
    await slow.done;
    expect(slow.onError).not.toHaveBeenCalled();
    expect(slow.onSuccess).toHaveBeenCalledWith({ code: 200, msg: '操作成功', data: '完整' });

    const stalled = await start(call);
    stalled.res.writeHead(200, { 'content-type': 'application/json' }).write('{"code":200,');
    await elapse(16_000);
    await stalled.done;
    expect(stalled.onError.mock.calls.map(([code]) => code)).toEqual([1004]);
    expect(stalled.onSuccess).not.toHaveBeenCalled();
  });
});

it('the enveloped helpers show the timeout as "连接超时！"', async () => {
  const { done } = await start(helpers[0][1]);
  await elapse(16_000);
  await done;
  expect(toasts).toEqual(['连接超时！']);
});

describe('an upload', () => {
  it('is not cut at 15 s while its reply has not started, and succeeds when it comes', async () => {
    const { onError, onSuccess, done, res } = await start(uploadCall());
    await elapse(60_000);
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":200,"msg":"/profile/a.png"}');
    await done;
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith({ code: 200, msg: '/profile/a.png' });
  });

  it('ends in 1004 once its reply has not started within 500 s', async () => {
    const { onError, done } = await start(uploadCall());
    await vi.advanceTimersByTimeAsync(499_000);
    await letIoRun();
    expect(onError).not.toHaveBeenCalled();
    await elapse(2000);
    await done;
    expect(onError).toHaveBeenCalledWith(1004);
  });
});
