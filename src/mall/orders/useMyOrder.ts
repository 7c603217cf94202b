import { useEffect, useRef, useState } from 'react';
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

/** One submission at a time: `busy` while it runs; the page closes after one the back end took. */
export function useSubmit() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (send: () => Promise<boolean>): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}
