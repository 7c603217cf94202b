/*
 * Drives the shared socket client with fake sockets and fake timers, so that 30 s waits pass at
 * once. A test opens a connection with mock owner callbacks, plays the server by accepting,
 * sending, failing or closing, and then checks what was sent, opened, logged or handed to the
 * owner. Because the client is a single module-wide instance, the teardown resets it together with
 * the socket constructor, the log sink and the clock.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import {
  FakeWebSockets,
  installWebSocket,
  SOCKET_FAILED_MESSAGE,
  type SocketMessage,
  type WebSocketConstructor,
} from '../../platform/webSocket';
import { Global } from '../api/Global';
import { setLogSink } from '../log/logger';
import { resetWebSocketUtility, SocketStatus, WebSocketUtility } from './WebSocketUtility';

const ADDRESS = 'ws://127.0.0.1:9889/mrv.io';
/**
 * The arguments arrive already quoted as JSON, so the expected text does not depend on the
 * client's own quoting.
 */
const HEART = (auth: string, id: string) =>
  `{"auth":${auth},"id":${id},"module": "HEART_CHECK", "message": "请求心跳"}`;

let sockets: FakeWebSockets;
let logs: string[];
let owner: {
  onError: Mock<(message: string) => void>;
  onMessage: Mock<(message: SocketMessage) => void>;
  onOpen: Mock<() => void>;
};

/**
 * The client does not start heartbeats by itself, so this `onOpen` does. It runs again on a
 * reopen, which starts them for the new connection too.
 */
function start(id = '1001', type = Global.GLOBAL_WEBSOCKET_TYPE_FWDP) {
  const socket = WebSocketUtility();
  owner.onOpen = vi.fn(() => socket.initHeartBeat());
  socket.initWebSocket(id, owner.onError, owner.onMessage, owner.onOpen, type);
  return socket;
}

/**
 * Base64 has no question mark, so the split gives exactly the address and the query, even when the
 * id contains one.
 */
function decodedQuery(url: string): string {
  const [address, query] = url.split('?token=');
  expect(address).toBe(ADDRESS);
  return Buffer.from(query, 'base64').toString('utf8');
}

beforeEach(() => {
  vi.useFakeTimers();
  sockets = new FakeWebSockets();
  installWebSocket(sockets.Socket);
  logs = [];
  setLogSink((line) => logs.push(line));
  owner = { onError: vi.fn(), onMessage: vi.fn(), onOpen: vi.fn() };
});

afterEach(() => {
  // Must run before the real timers return, because the client's intervals belong to the fake
  // clock.
  resetWebSocketUtility();
  installWebSocket(null);
  setLogSink(() => {});
  vi.useRealTimers();
});

describe('connection address', () => {
  it.each([
    ['tok123', 'FWDP', '1001', '{ "token": "tok123","type": "FWDP","id": "1001"}'],
    ['', 'FWDP', '1001', '{ "token": "","type": "FWDP","id": "1001"}'],
    ['a"b\\c', 'FWDP', '店铺?1', '{ "token": "a\\"b\\\\c","type": "FWDP","id": "店铺?1"}'],
  ])('token %j, type %j, id %j give the query %s', (token, type, id, text) => {
    Global.GLOBAL_TOKEN = token;
    start(id, type);
    const url = sockets.last().url;
    // Plain base64 of the UTF-8 bytes, not URL-encoded.
    expect(url).toBe(`${ADDRESS}?token=${Buffer.from(text, 'utf8').toString('base64')}`);
    expect(decodedQuery(url)).toBe(text);
    // Parsing shows that the hand-joined text stays valid JSON: the token `a"b\c` is written as
    // `a\"b\\c` and reads back unchanged.
    expect(JSON.parse(decodedQuery(url))).toEqual({ token, type, id });
    expect(logs).toContain(`WebSocket连接成功: ${ADDRESS}`);
  });
});

it('takes its owner as one object as well', () => {
  Global.GLOBAL_TOKEN = 'tok123';
  const onOpen = vi.fn();
  const onMessage = vi.fn();
  const onError = vi.fn();
  WebSocketUtility().initWebSocket({ id: 'm1', type: 'FWDP', onOpen, onMessage, onError });
  const fake = sockets.last();
  expect(JSON.parse(decodedQuery(fake.url))).toEqual({ token: 'tok123', type: 'FWDP', id: 'm1' });
  // The owner's `onOpen` runs as soon as the channel is made, before the server accepts.
  expect(onOpen).toHaveBeenCalledTimes(1);
  fake.accept();
  fake.receive('{"cmd":"004"}');
  fake.fail();
  expect(onMessage.mock.calls).toEqual([['{"cmd":"004"}']]);
  expect(onError.mock.calls).toEqual([[SOCKET_FAILED_MESSAGE]]);
});

describe('heartbeat', () => {
  it.each([
    ['tok123', '1001', HEART('"tok123"', '"1001"')],
    ['a"b', '7', HEART('"a\\"b"', '"7"')],
  ])('with token %j sends its text every 30 s and logs it without the token', async (token, id, text) => {
    Global.GLOBAL_TOKEN = token;
    start(id);
    const socket = sockets.last();
    socket.accept();
    // The interval began inside `start`, not at the accept, so 29,999 ms is one short of the first
    // heartbeat.
    vi.advanceTimersByTime(29_999);
    expect(socket.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(socket.sent).toEqual([text]);
    vi.advanceTimersByTime(60_000);
    expect(socket.sent).toEqual([text, text, text]);
    const sending = logs.filter((line) => line.startsWith('发送中：'));
    expect(sending).toHaveLength(3);
    expect(sending.join('\n')).not.toContain(token);
  });

  it('sends nothing while no token is set', () => {
    start();
    sockets.last().accept();
    vi.advanceTimersByTime(120_000);
    expect(sockets.last().sent).toEqual([]);
  });
});

describe('sending', () => {
  it('holds text sent before the server answers and sends it on the open', () => {
    const socket = start();
    socket.sendMessage('a');
    socket.sendMessage('b');
    // The status is already connected before the accept, so `sendMessage` passes both texts on to
    // be held instead of refusing them.
    expect(socket._socketStatus).toBe(SocketStatus.SocketStatusConnected);
    sockets.last().accept();
    socket.sendMessage('c');
    expect(sockets.last().sent).toEqual(['a', 'b', 'c']);
  });

  it('survives a server that never answers, and sends nothing after the owner closes', () => {
    Global.GLOBAL_TOKEN = 'tok123';
    const socket = start();
    // Three heartbeats fall due in this time. They are still held when the owner closes, so the
    // late accept must not release them.
    vi.advanceTimersByTime(90_000);
    socket.closeSocket();
    // The second close finds no channel and returns before logging, which is why one log line is
    // expected.
    socket.closeSocket();
    socket.sendMessage('late');
    const fake = sockets.last();
    fake.accept();
    vi.advanceTimersByTime(90_000);
    expect(fake.closedByApp).toBe(true);
    expect(fake.sent).toEqual([]);
    expect(socket._socketStatus).toBe(SocketStatus.SocketStatusClosed);
    expect(logs.filter((line) => line === 'WebSocket连接关闭')).toHaveLength(1);
    expect(sockets.opened).toHaveLength(1);
  });
});

describe('messages', () => {
  it('hands every frame to the owner as received, even after the owner fails on one', () => {
    start();
    // Only the first frame makes the owner throw; the client catches that, so the next two still
    // arrive.
    owner.onMessage.mockImplementationOnce(() => {
      throw new SyntaxError('not JSON');
    });
    const fake = sockets.last();
    fake.accept();
    const bytes = new Uint8Array([1, 2]).buffer;
    expect(() => fake.receive('%%garbage')).not.toThrow();
    fake.receive('{"cmd":"002"}');
    fake.receive(bytes);
    expect(owner.onMessage.mock.calls).toEqual([['%%garbage'], ['{"cmd":"002"}'], [bytes]]);
  });
});

describe('reopening', () => {
  it('reopens once, 30 s after the server closes, and not after a second server close', () => {
    Global.GLOBAL_TOKEN = 'tok123';
    const socket = start();
    const first = sockets.last();
    first.accept();
    first.serverClose();
    expect(logs).toContain('closed');
    vi.advanceTimersByTime(29_999);
    expect(sockets.opened).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets.opened).toHaveLength(2);
    expect(owner.onOpen).toHaveBeenCalledTimes(2);
    // Reopening first closes the old channel, which sets `isHand`, and nothing in `openSocket`
    // clears it. That flag is what stops a reopen after the second server close.
    expect(socket.isHand).toBe(true);

    const second = sockets.last();
    second.accept();
    vi.advanceTimersByTime(30_000);
    // The old heartbeat interval was destroyed during the reopen and `onOpen` began a new one, so
    // 30 s later there is one heartbeat, not two.
    expect(second.sent).toEqual([HEART('"tok123"', '"1001"')]);
    expect(first.sent).toEqual([]);

    second.serverClose();
    vi.advanceTimersByTime(30_000 * 61);
    expect(sockets.opened).toHaveLength(2);
  });

  // Fails in the constructor, so no socket object ever exists and the error has to reach the owner
  // by another way than a socket event.
  const throwing = class {
    constructor() {
      throw new SyntaxError('bad address');
    }
  } as unknown as WebSocketConstructor;

  it.each([
    ['a socket error', () => sockets.last().fail(), 1],
    ['an address the browser refuses', () => {}, 1, throwing],
    ['the owner closing', () => WebSocketUtility().closeSocket(), 0],
    [
      'the owner closing while a reopen is pending',
      () => {
        // A server close leaves the channel in place and schedules a reopen. The owner's close 10
        // s later has to cancel that timer.
        sockets.last().serverClose();
        vi.advanceTimersByTime(10_000);
        WebSocketUtility().closeSocket();
      },
      0,
    ],
  ])('does not reopen after %s', async (_, act, errors, Socket?: WebSocketConstructor) => {
    if (Socket !== undefined) installWebSocket(Socket);
    const socket = start();
    if (Socket === undefined) sockets.last().accept();
    act();
    // The async form also runs promise callbacks between timers, so an error reported on a later
    // turn arrives before the checks.
    await vi.advanceTimersByTimeAsync(30_000 * 3);
    // The throwing constructor bypasses the fake's record, so that row opens zero sockets and the
    // others one.
    expect(sockets.opened.length).toBeLessThanOrEqual(1);
    expect(owner.onOpen).toHaveBeenCalledTimes(1);
    expect(owner.onError.mock.calls).toEqual(Array(errors).fill([SOCKET_FAILED_MESSAGE]));
    expect(socket._socketStatus).toBe(SocketStatus.SocketStatusClosed);
  });

  it.each([
    [60, 2],
    [61, 1],
  ])('after %i reopens scheduled since the last open, %i sockets have been opened', (calls, opened) => {
    const socket = start();
    // Each call replaces the pending timer, so 60 calls still give one reopen and two sockets in
    // all. The 61st finds the count at its limit of 60, cancels the pending timer and logs,
    // leaving only the first socket.
    for (let i = 0; i < calls; i += 1) socket.reconnect();
    vi.advanceTimersByTime(30_000);
    expect(sockets.opened).toHaveLength(opened);
    expect(logs.includes('重连次数超过最大次数')).toBe(calls > 60);
  });
});
