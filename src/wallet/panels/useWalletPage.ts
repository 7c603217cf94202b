import { useCallback, useEffect, useRef, useState } from 'react';
import { signedIn, toLogin } from '../../account/signInCheck';
import type { UserWallet } from '../../core/auth/UserWallet';
import { readUserWallet, Wallet } from '../../core/auth/Wallet';
import { type WalletValues, walletValues } from './walletValues';

/** One successful load: what the sections are built from. `load` numbers it, so each load builds anew. */
export interface WalletShown {
  load: number;
  wallet: UserWallet;
  values: WalletValues;
}

export interface WalletPage {
  shown: WalletShown | null;
  /** The first load ended without a wallet (a transport error or an unreadable reply). */
  failed: boolean;
  /** Set by a member's load only; a later load below level 1 keeps it. */
  merchant: boolean;
  reload(): void;
}

/**
 * The wallet page's loads. A reload keeps the sections on screen until its reply; a reply that arrives
 * after a newer load started, or after the page closed, is dropped.
 */
export function useWalletPage(): WalletPage {
  const [shown, setShown] = useState<WalletShown | null>(null);
  const [failed, setFailed] = useState(false);
  const [merchant, setMerchant] = useState(false);
  const generation = useRef(0);

  const reload = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    let answered = false;
    setFailed(false);
    void new Wallet()
      .getUserWallet((reply) => {
        if (mine !== generation.current) return;
        answered = true;
        if (!signedIn(reply)) {
          // The token was refused: the member signs in again from a clean store.
          void toLogin();
          return;
        }
        const wallet = readUserWallet(reply);
        if (wallet === null) {
          setFailed(true);
          return;
        }
        const values = walletValues(wallet);
        if (values.platformLevel > 0) setMerchant(values.merchant);
        setShown({ load: mine, wallet, values });
      })
      .then(() => {
        // A transport error has been shown by the check; the page offers to try again.
        if (!answered && mine === generation.current) setFailed(true);
      });
  }, []);

  useEffect(() => {
    reload();
    return () => {
      generation.current += 1;
    };
  }, [reload]);

  return { shown, failed, merchant, reload };
}
