import { useEffect, useRef, useState } from 'react';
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
  const [paying, setPaying] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ choices, onOutcome });
  latest.current = { choices, onOutcome };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = (order: PayOrder | null) => {
    if (running.current || order === null) return;
    running.current = true;
    setPaying(true);
    void memberPay(order, latest.current.choices).then((outcome) => {
      running.current = false;
      if (!mounted.current) return;
      setPaying(false);
      latest.current.onOutcome(outcome);
    });
  };

  return { paying, start };
}
