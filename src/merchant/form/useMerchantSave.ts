import { useEffect, useRef, useState } from 'react';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';

// The save of the merchant forms: the checks in order (the first that fails is shown and nothing is
// sent), then one JSON request at a time under the overlay, and "refresh" to the opener on success. The
// save button is disabled while the request runs and enabled again whatever its outcome.

/** One check of a form: whether it passes, and the toast that stops the save when it does not. */
export type FormCheck = readonly [passes: boolean, toast: string];

/** The toast of the first check that fails; null when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

export interface MerchantSaveRequest {
  method: 'put' | 'post';
  path: string;
  body: Record<string, unknown>;
  /** The overlay's text while the save runs. */
  loading: string;
  /** A transport error shows this text followed by its code; the HTTP layer's own toast unless given. */
  errorPrefix?: string;
  /** A success toast shown once the form has closed. */
  done?: string;
}

export function useMerchantSave() {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Runs the checks, then the request that `request` makes; a tap while one runs does nothing. */
  const save = async (checks: readonly FormCheck[], request: () => MerchantSaveRequest): Promise<void> => {
    if (running.current) return;
    const failure = firstFailure(checks);
    if (failure !== null) {
      Loading.error(failure);
      return;
    }
    const { method, path, body, loading, errorPrefix, done } = request();
    running.current = true;
    setSaving(true);
    let saved = false;
    try {
      Loading.show(loading);
      DioUtils.clear();
      DioUtils.createInstanceJson();
      const send = method === 'put' ? HttpUtils.put : HttpUtils.post;
      await send(
        path,
        body,
        (code) => {
          if (errorPrefix === undefined) return;
          Loading.dismiss();
          Loading.error(`${errorPrefix}${code}`);
        },
        () => {
          saved = true;
        },
      );
    } finally {
      running.current = false;
      if (alive.current) setSaving(false);
    }
    if (!saved || !alive.current) return;
    Navigator.pop('refresh');
    if (done !== undefined) Loading.success(done);
  };

  return { saving, save };
}
