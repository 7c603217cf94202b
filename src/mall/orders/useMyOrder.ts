import { useEffect, useRef, useState } from 'react';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import type { MyOrder } from '../../home/models/order';
import { loadMyOrder } from './orderRequests';

/** The order a refund or return page shows, loaded once; null until it has come. */
export function useMyOrder(orderId: string) {
  const [order, setOrder] = useState<MyOrder | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    void loadMyOrder(orderId).then((loaded) => {
      if (alive.current && loaded !== null) setOrder(loaded);
    });
    return () => {
      alive.current = false;
    };
  }, [orderId]);
  return { order, alive };
}

/**
 * One submission at a time, `busy` while it runs: a refusal is shown and nothing is sent; a submission
 * the back end took shows `done` and closes the page.
 */
export function useSubmit() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (refusal: string | null, send: () => Promise<boolean>, done: string) => {
    if (refusal !== null) {
      Loading.error(refusal);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let taken = false;
    try {
      taken = await send();
    } finally {
      running.current = false;
      setBusy(false);
    }
    if (taken) {
      Loading.success(done);
      Navigator.pop();
    }
  };
  return { busy, run };
}
