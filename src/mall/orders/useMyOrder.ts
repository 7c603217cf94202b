import { useEffect, useState } from 'react';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { useAlive } from '../../core/views/useAlive';
import type { MyOrder } from '../../home/models/order';
import { loadMyOrder } from './orderRequests';

/** The order a refund or return page shows, loaded once; null until it has come. */
export function useMyOrder(orderId: string) {
  const [order, setOrder] = useState<MyOrder | null>(null);
  const alive = useAlive();
  useEffect(() => {
    void loadMyOrder(orderId).then((loaded) => {
      if (alive.current && loaded !== null) setOrder(loaded);
    });
  }, [orderId, alive]);
  return { order, alive };
}

/**
 * One submission at a time, `busy` while it runs: a refusal is shown and nothing is sent; a submission
 * the back end took shows `done` and closes the page.
 */
export function useSubmit() {
  const { running, run: once } = useOneAtATime();
  const run = async (refusal: string | null, send: () => Promise<boolean>, done: string) => {
    // The refusal is told even while a submission runs.
    if (refusal !== null) {
      Loading.error(refusal);
      return;
    }
    if ((await once(send)) === true) {
      Loading.success(done);
      Navigator.pop();
    }
  };
  return { busy: running, run };
}
