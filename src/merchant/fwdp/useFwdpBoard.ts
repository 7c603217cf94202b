import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { Loading } from '../../core/nav/Loading';
import { WebSocketUtility } from '../../core/socket/WebSocketUtility';
import type { PagedListController } from '../../core/views/usePagedList';
import { keepScreenOn } from '../../platform/keepScreenOn';
import { WaitClock } from './WaitClock';
import { readFrame, type Ws002 } from './Ws002Model';

export const LOADING = '正在加载...';
export const MARKING = '提交中...';
export const DONE = '完成';
export const SOCKET_FAILED = '当前网络连接失败，请稍后再试';

const TICK_MS = 1000;

/** The column counts in turn: 1 → 2 → 3 → 4 → 1. */
export const nextMode = (mode: number): number => (mode % 4) + 1;

/**
 * The service screen's state over the shared socket: the tasks the "002" frames bring, the waiting-time
 * clock (`jishi`, one at a time; its ticks count on `clock`, the tasks stay as they came), the column mode, the notice of a socket error or an error frame, the
 * task request and the mark-done. Set-up keeps the screen on and opens the socket; clean-up undoes both.
 */
export function useFwdpBoard(merchantId: string) {
  const [tasks, setTasks] = useState<readonly Ws002[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [mode, setMode] = useState(2);
  const [error, setError] = useState<string | null>(null);

  const alive = useRef(true);
  const timmer = useRef<ReturnType<typeof setInterval> | null>(null);
  const taskCount = useRef(0);
  const socketFailed = useRef(false);
  const marking = useRef(false);
  const [clock] = useState(() => new WaitClock());

  const showTasks = useCallback(
    (next: readonly Ws002[]) => {
      taskCount.current = next.length;
      clock.reset();
      setTasks(next);
    },
    [clock],
  );

  const stopClock = useCallback(() => {
    if (timmer.current !== null) clearInterval(timmer.current);
    timmer.current = null;
  }, []);

  const jishi = useCallback(() => {
    stopClock();
    timmer.current = setInterval(() => clock.tick(), TICK_MS);
  }, [stopClock, clock]);

  /**
   * Asks the back end to push the tasks; resolves once it has answered or failed. After a mark-done the
   * overlay waits behind its "完成", which stays for its time.
   */
  const requestTasks = useCallback(
    async (afterToast = false) => {
      if (!(afterToast && Loading.current.kind === 'toast')) Loading.show(LOADING);
      DioUtils.clear();
      const settle = () => {
        if (alive.current) setLoaded(true);
      };
      await HttpUtils.post(APIs.merchant_service_fwdp, { merchantId }, settle, settle);
    },
    [merchantId],
  );

  // The socket calls back into the latest of these, so that a frame always meets the current state.
  const onFrame = useRef<(message: unknown) => void>(() => {});
  onFrame.current = (message) => {
    if (!alive.current) return;
    const frame = readFrame(
      message,
      Global.HTTP_RESPOMSE_CODE_SUCCESS,
      Global.GLOBAL_W_002,
      Global.GLOBAL_W_004,
    );
    switch (frame.kind) {
      case 'welcome':
        void requestTasks();
        break;
      case 'error':
        setError(frame.msg);
        break;
      case 'tasks':
        stopClock();
        showTasks(frame.tasks);
        jishi();
        break;
      case 'restartClock':
        jishi();
        break;
      case 'ignore':
        break;
    }
  };

  const openSocket = useCallback(() => {
    socketFailed.current = false;
    const socket = WebSocketUtility();
    socket.initWebSocket({
      id: merchantId,
      type: Global.GLOBAL_WEBSOCKET_TYPE_FWDP,
      onOpen: () => socket.initHeartBeat(),
      onMessage: (message) => onFrame.current(message),
      onError: () => {
        if (!alive.current) return;
        // The client has closed the socket for good: only a pull-down or a new screen opens it again.
        socketFailed.current = true;
        setError(SOCKET_FAILED);
      },
    });
  }, [merchantId]);

  useEffect(() => {
    alive.current = true;
    void keepScreenOn().on();
    openSocket();
    return () => {
      alive.current = false;
      stopClock();
      void keepScreenOn().off();
      WebSocketUtility().closeSocket();
    };
  }, [openSocket, stopClock]);

  /** The pull-down: loading rows until the back end answers; the tasks stay until a "002" replaces them. */
  const refresh = useCallback(
    async (afterToast = false) => {
      setLoaded(false);
      if (socketFailed.current) openSocket();
      await requestTasks(afterToast);
    },
    [openSocket, requestTasks],
  );

  const makeSuccess = useCallback(
    async (taskId: string | null, orderId: string | null) => {
      const path = idPath(APIs.serviceMakeSuccessTodo, taskId);
      if (path === null || orderId === null || orderId === '') return;
      if (marking.current) return;
      marking.current = true;
      let done = false;
      try {
        Loading.show(MARKING);
        DioUtils.clear();
        await HttpUtils.post(path, { merchantId, orderId }, null, () => {
          done = true;
        });
      } finally {
        marking.current = false;
      }
      if (!done || !alive.current) return;
      Loading.success(DONE);
      // With more tasks the next "002" frame brings the board up to date.
      if (taskCount.current === 1) {
        showTasks([]);
        await refresh(true);
      }
    },
    [merchantId, refresh, showTasks],
  );

  // The board's list for the merchant list body: its items come from the socket, not from pages.
  const list = useMemo<PagedListController<Ws002>>(
    () => ({
      items: tasks,
      loaded,
      loading: false,
      failed: false,
      hasMore: false,
      refresh: () => refresh(),
      reload: () => refresh(),
      rewind: () => {},
      pullDown: () => refresh(),
      pullOnEmpty: true,
      loadMore: async () => {},
      endReached: () => {},
      endLeft: () => {},
    }),
    [tasks, loaded, refresh],
  );

  return {
    list,
    tasks,
    clock,
    loaded,
    mode,
    nextMode: () => setMode(nextMode),
    error,
    makeSuccess,
    refresh,
  };
}
