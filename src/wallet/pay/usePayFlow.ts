import { useRef } from 'react';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { memberPay, type PayChoices, type PayOrder, type PayOutcome } from './memberPay';

export interface PayFlow {
  /** A payment is under way, from the tap to its outcome: the buy button is disabled. */
  paying: boolean;
  /** Starts a payment of the order; does nothing while one is under way or without an order. */
  start(order: PayOrder | null): void;
}

/**
 * The pay flow on a page: one payment at a time, however fast the button is tapped, and the outcome
 * handed to the page only while it is still open.
 */
export function usePayFlow(choices: PayChoices, onOutcome: (outcome: PayOutcome) => void): PayFlow {
  const { running, alive, run } = useOneAtATime();
  const latest = useRef({ choices, onOutcome });
  latest.current = { choices, onOutcome };

  const start = (order: PayOrder | null) => {
    if (order === null) return;
    void run(() => memberPay(order, latest.current.choices)).then((outcome) => {
      if (outcome === undefined || !alive()) return;
      latest.current.onOutcome(outcome);
    });
  };

  return { paying: running, start };
}
