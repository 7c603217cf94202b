import { useEffect, useReducer, useState } from 'react';
import { Global } from '../../core/api/Global';
import { setLogSink } from '../../core/log/logger';
import { WebSocketUtility } from '../../core/socket/WebSocketUtility';
import type { SocketMessage } from '../../platform/webSocket';

export const title = '长连接';

// Drives the shared web-socket client against the fixture's server the way the service screen does:
// `?gallery=socket&token=...&id=...` signs the client in with a token from "/login/app", opens the
// socket with type "FWDP" on mount, starts the heartbeat on open and closes the socket on unmount.

const params = new URLSearchParams(window.location.search);
const ownerId = params.get('id') ?? 'm1';

const textOf = (message: SocketMessage) => (typeof message === 'string' ? message : '[binary]');

export default function SocketDemo() {
  const [opens, countOpen] = useReducer((n: number) => n + 1, 0);
  const [messages, setMessages] = useState<string[]>([]);
  const [lines, setLines] = useState<string[]>([]);
  const socket = WebSocketUtility();

  const connect = () =>
    socket.initWebSocket({
      id: ownerId,
      type: Global.GLOBAL_WEBSOCKET_TYPE_FWDP,
      onOpen: () => {
        countOpen();
        socket.initHeartBeat();
      },
      onMessage: (message) => setMessages((list) => [...list, textOf(message)]),
      onError: (error) => setMessages((list) => [...list, `错误：${error}`]),
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: opens once on mount, closes on unmount
  useEffect(() => {
    Global.GLOBAL_TOKEN = params.get('token') ?? '';
    setLogSink((line) => setLines((list) => [...list, line]));
    connect();
    return () => {
      socket.closeSocket();
      setLogSink(null);
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16, fontSize: 13 }}>
      <div data-testid="socket-status">状态：{socket._socketStatus ?? '未连接'}</div>
      <div data-testid="socket-opens">打开次数：{opens}</div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={connect}>
          连接
        </button>
        <button type="button" onClick={() => socket.closeSocket()}>
          断开
        </button>
      </div>
      <div>收到的消息</div>
      <ol data-testid="socket-messages" style={{ margin: 0, wordBreak: 'break-all' }}>
        {messages.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an append-only list
          <li key={i}>{text}</li>
        ))}
      </ol>
      <div>日志</div>
      <ol data-testid="socket-log" style={{ margin: 0, wordBreak: 'break-all', color: '#666' }}>
        {lines.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an append-only list
          <li key={i}>{text}</li>
        ))}
      </ol>
    </div>
  );
}
