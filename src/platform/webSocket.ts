import { serviceSlot } from './slot';

// The web-socket transport. The browser's WebSocket is the implementation everywhere: a Capacitor web
// view has the same one, so there is no native plugin. Tests install a scriptable fake constructor.

/** What arrives in one frame: text, or the bytes of a binary frame. */
export type SocketMessage = string | ArrayBuffer | Blob;

/** The part of the browser's WebSocket that the app uses. */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: BinaryType;
  onopen: ((ev: Event) => void) | null;
  onmessage: ((ev: MessageEvent) => void) | null;
  onerror: ((ev: Event) => void) | null;
  onclose: ((ev: CloseEvent) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const CONNECTING = 0;
const OPEN = 1;

/** The text handed to the owner when a connection fails; never the address, which carries the token. */
export const SOCKET_FAILED_MESSAGE = 'WebSocket连接失败';

const inUse = serviceSlot<WebSocketConstructor>(() => globalThis.WebSocket);

export const webSocketConstructor = inUse.get;
/** Replaces the transport (tests); `null` puts the browser's back. */
export const installWebSocket = inUse.install;

export interface ChannelEvents {
  onMessage(message: SocketMessage): void;
  onError(message: string): void;
  /** The stream ended without this side closing it: the server closed, or the connection dropped. */
  onDone(): void;
}

/** One connection. Text sent while it is still connecting waits for the open; after `close()` nothing more
 * is reported, so a connection this side has given up can never act on its successor. */
export interface SocketChannel {
  send(text: string): void;
  close(): void;
}

export function openChannel(url: string, events: ChannelEvents): SocketChannel {
  let closed = false;
  let socket: WebSocketLike;
  try {
    socket = new (webSocketConstructor())(url);
  } catch {
    // An address the browser will not take fails like a refused connection, after the caller has the
    // channel in hand.
    queueMicrotask(() => {
      if (!closed) events.onError(SOCKET_FAILED_MESSAGE);
      if (!closed) events.onDone();
    });
    return {
      send() {},
      close() {
        closed = true;
      },
    };
  }
  const waiting: string[] = [];
  socket.binaryType = 'arraybuffer';
  socket.onopen = () => {
    for (const text of waiting.splice(0)) socket.send(text);
  };
  socket.onmessage = (ev) => events.onMessage(ev.data as SocketMessage);
  socket.onerror = () => events.onError(SOCKET_FAILED_MESSAGE);
  socket.onclose = () => {
    waiting.length = 0;
    events.onDone();
  };
  return {
    send(text) {
      if (closed) return;
      if (socket.readyState === CONNECTING) waiting.push(text);
      else if (socket.readyState === OPEN) socket.send(text);
      // Closing or closed: the text goes nowhere, as on a finished channel.
    },
    close() {
      if (closed) return;
      closed = true;
      waiting.length = 0;
      socket.onopen = null;
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
      socket.close();
    },
  };
}

/** A scriptable socket: the test plays the server with `accept`, `receive`, `fail` and `serverClose`. */
export class FakeWebSocket implements WebSocketLike {
  readyState = CONNECTING;
  binaryType: BinaryType = 'blob';
  onopen: ((ev: Event) => void) | null = null;
  onmessage: ((ev: MessageEvent) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  onclose: ((ev: CloseEvent) => void) | null = null;
  readonly sent: string[] = [];
  closedByApp = false;

  constructor(readonly url: string) {}

  send(data: string): void {
    // As in the browser: sending before the open is an error, after the close a no-op.
    if (this.readyState === CONNECTING)
      throw new DOMException('Still in CONNECTING state.', 'InvalidStateError');
    if (this.readyState === OPEN) this.sent.push(data);
  }

  close(): void {
    if (this.readyState > OPEN) return;
    this.closedByApp = true;
    this.end(1000);
  }

  accept(): void {
    this.readyState = OPEN;
    this.onopen?.(new Event('open'));
  }

  receive(data: SocketMessage): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }

  fail(): void {
    this.onerror?.(new Event('error'));
    this.end(1006);
  }

  serverClose(code = 1000): void {
    this.end(code);
  }

  private end(code: number): void {
    this.readyState = 3;
    this.onclose?.(new CloseEvent('close', { code }));
  }
}

/** Hands out fake sockets and keeps every one, in the order the app opened them. */
export class FakeWebSockets {
  readonly opened: FakeWebSocket[] = [];
  readonly Socket: WebSocketConstructor;

  constructor() {
    const opened = this.opened;
    this.Socket = class extends FakeWebSocket {
      constructor(url: string) {
        super(url);
        opened.push(this);
      }
    };
  }

  last(): FakeWebSocket {
    const socket = this.opened.at(-1);
    if (socket === undefined) throw new Error('no socket was opened');
    return socket;
  }
}
