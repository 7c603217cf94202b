import { config } from '../../config';
import { openChannel, type SocketChannel, type SocketMessage } from '../../platform/webSocket';
import { Global } from '../api/Global';
import { log } from '../log/logger';

// The app's one web-socket client. It opens the connection with the bearer token in its query, hands
// every frame to its owner, sends heartbeats while asked to, reopens once after the server closes the
// connection, and closes when its owner leaves. What the frames mean is the owner's business.

export const SocketStatus = {
  SocketStatusConnected: 'SocketStatusConnected',
  SocketStatusFailed: 'SocketStatusFailed',
  SocketStatusClosed: 'SocketStatusClosed',
} as const;
export type SocketStatus = (typeof SocketStatus)[keyof typeof SocketStatus];

const SOCKET_PORT = 9889;
const SOCKET_PATH = '/mrv.io';
const HEART_BEAT_MS = 30_000;
const RECONNECT_MS = 30_000;
const RECONNECT_MAX = 60;

// The two texts are joined by hand to keep the server's exact spacing; each value goes in as a JSON
// string, which is the bare text for ordinary values and stays valid JSON for quotes and backslashes.
const quoted = (value: string): string => JSON.stringify(value);

export function tokenQueryText(token: string, type: string, id: string): string {
  return `{ "token": ${quoted(token)},"type": ${quoted(type)},"id": ${quoted(id)}}`;
}

export function heartBeatText(auth: string, id: string): string {
  return `{"auth":${quoted(auth)},"id":${quoted(id)},"module": "HEART_CHECK", "message": "请求心跳"}`;
}

/** Standard base64, with padding, of the text's UTF-8 bytes. */
function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The server's address without the query. */
export function socketAddress(): string {
  return `${config.socketScheme}://${config.socketHost}:${SOCKET_PORT}${SOCKET_PATH}`;
}

/** Runs an owner's callback so that its failure cannot leave the client half-way through a step. */
function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (failure) {
    log.debug(`WebSocket ${what} 回调出错`, failure);
  }
}

type Timer = ReturnType<typeof setInterval>;

const noop = () => {};

/** Who opens the socket: its id and type, and the callbacks of its open, its frames and its error. */
export interface SocketOwner {
  id: string;
  type: string;
  onOpen: () => void;
  onMessage: (message: SocketMessage) => void;
  onError: (message: string) => void;
}

class SocketClient {
  _socketStatus: SocketStatus | undefined;
  onOpen: (() => void) | undefined;
  onMessage: ((message: SocketMessage) => void) | undefined;
  onError: ((message: string) => void) | undefined;
  id: string | undefined;
  type: string | undefined;
  isHand: boolean | undefined;

  private channel: SocketChannel | null = null;
  private heartBeat: Timer | null = null;
  private reconnectTimer: Timer | null = null;
  private reconnectTimes = 0;

  /** Opens the socket for its owner: `id` and `type` go into the token query, the callbacks get its events. */
  initWebSocket(options: SocketOwner): void;
  initWebSocket(
    id: string,
    onError: (message: string) => void,
    onMessage: (message: SocketMessage) => void,
    onOpen: () => void,
    type: string,
  ): void;
  initWebSocket(
    first: string | SocketOwner,
    onError?: (message: string) => void,
    onMessage?: (message: SocketMessage) => void,
    onOpen?: () => void,
    type?: string,
  ): void {
    const owner: SocketOwner =
      typeof first === 'string'
        ? {
            id: first,
            type: type ?? '',
            onOpen: onOpen ?? noop,
            onMessage: onMessage ?? noop,
            onError: onError ?? noop,
          }
        : first;
    this.isHand = false;
    this.onOpen = owner.onOpen;
    this.id = owner.id;
    this.type = owner.type;
    this.onMessage = owner.onMessage;
    this.onError = owner.onError;
    this.openSocket();
  }

  openSocket(): void {
    this.closeSocket();
    const address = socketAddress();
    const query = base64OfUtf8(tokenQueryText(Global.GLOBAL_TOKEN, this.type ?? '', this.id ?? ''));
    this.channel = openChannel(`${address}?token=${query}`, {
      onMessage: (message) => this.webSocketOnMessage(message),
      onError: (message) => this.webSocketOnError(message),
      onDone: () => this.webSocketOnDone(),
    });
    log.debug(`WebSocket连接成功: ${address}`);
    this._socketStatus = SocketStatus.SocketStatusConnected;
    this.reconnectTimes = 0;
    this.cancelReconnect();
    const onOpen = this.onOpen;
    if (onOpen !== undefined) guarded('onOpen', onOpen);
  }

  webSocketOnMessage(message: SocketMessage): void {
    const onMessage = this.onMessage;
    if (onMessage !== undefined) guarded('onMessage', () => onMessage(message));
  }

  webSocketOnError(error: unknown): void {
    this._socketStatus = SocketStatus.SocketStatusFailed;
    const message = error instanceof Error ? error.message : String(error);
    const onError = this.onError;
    if (onError !== undefined) guarded('onError', () => onError(message));
    this.closeSocket();
  }

  webSocketOnDone(): void {
    log.debug('closed');
    if (this.isHand !== true) this.reconnect();
  }

  reconnect(): void {
    if (this.reconnectTimes < RECONNECT_MAX) {
      this.reconnectTimes += 1;
      // One reopen timer at a time: a second call replaces the first instead of leaving it running.
      this.cancelReconnect();
      // Periodic as the server expects, but each tick's open cancels it: one reopen 30 s later.
      this.reconnectTimer = setInterval(() => this.openSocket(), RECONNECT_MS);
    } else if (this.reconnectTimer !== null) {
      log.debug('重连次数超过最大次数');
      this.cancelReconnect();
    }
  }

  closeSocket(): void {
    // The owner's close also ends a reopen that is still pending, so nothing opens after it has left.
    this.cancelReconnect();
    const channel = this.channel;
    if (channel === null) return;
    log.debug('WebSocket连接关闭');
    this.isHand = true;
    channel.close();
    this.channel = null;
    this.destroyHeartBeat();
    this._socketStatus = SocketStatus.SocketStatusClosed;
  }

  sendMessage(text: string): void {
    const channel = this.channel;
    if (channel === null) return;
    switch (this._socketStatus) {
      case SocketStatus.SocketStatusConnected:
        // The logger masks the heartbeat's `auth`.
        log.debug(`发送中：${text}`);
        channel.send(text);
        break;
      case SocketStatus.SocketStatusClosed:
        log.debug('连接已关闭');
        break;
      case SocketStatus.SocketStatusFailed:
        log.debug('发送失败');
        break;
    }
  }

  initHeartBeat(): void {
    this.destroyHeartBeat();
    this.heartBeat = setInterval(() => this.sentHeart(), HEART_BEAT_MS);
  }

  destroyHeartBeat(): void {
    if (this.heartBeat !== null) clearInterval(this.heartBeat);
    this.heartBeat = null;
  }

  sentHeart(): void {
    if (Global.GLOBAL_TOKEN === '') return;
    this.sendMessage(heartBeatText(Global.GLOBAL_TOKEN, this.id ?? ''));
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearInterval(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}

export type WebSocketUtility = SocketClient;

let _socket: SocketClient | null = null;

/** The single instance, made at the first call. */
export function WebSocketUtility(): WebSocketUtility {
  _socket ??= new SocketClient();
  return _socket;
}

/** Closes the instance, stops its timers and forgets it, so that the next call makes a fresh one. */
export function resetWebSocketUtility(): void {
  _socket?.closeSocket();
  _socket?.destroyHeartBeat();
  _socket = null;
}
