import { createElement, lazy } from 'react';
import { Global } from '../core/api/Global';
import { Wallet } from '../core/auth/Wallet';
import { isJsonObject, type JsonObject } from '../core/json/readers';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { Provider } from '../core/store/Provider';

const LoginPage = lazy(() => import('./LoginPage'));

/** Whether a sign-in check's reply carries the success code. */
export function signedIn(reply: unknown): reply is JsonObject {
  return isJsonObject(reply) && reply.code === Global.HTTP_RESPOMSE_CODE_SUCCESS;
}

/** The login page as the only page left; the stored user stays. */
export async function showLoginAlone(): Promise<void> {
  void Navigator.pushAndRemoveUntil(createElement(LoginPage), Navigator.noRoute, { name: 'LoginPage' });
}

/**
 * The sign-in check: `onSignedIn` on the success code, `onRefused` on any other. A transport error calls
 * neither (the check has shown it). Settles when the check is over.
 */
export function checkSignIn(onSignedIn: () => void, onRefused: () => void): Promise<void> {
  return new Wallet().getUserWallet((reply) => {
    if (signedIn(reply)) onSignedIn();
    else onRefused();
  });
}

/** A failed sign-in: the stored user and the token go, and the login page is the only page left. */
export async function toLogin(): Promise<void> {
  await Provider.signOut();
  await showLoginAlone();
}

export interface SignedInLoadOptions {
  /** A refused check also deletes the stored user and the token before the login page. */
  signOut?: boolean;
  /** False once the page is gone: then neither the load nor the login page follows. */
  alive?: () => boolean;
  /** The overlay's text during the check, "加载中..." unless given; null shows none. */
  loading?: string | null;
}

/** How a sign-in check ended: signed in, refused, or without an answer (a transport error). */
export type SignInOutcome = 'signedIn' | 'refused' | 'unanswered';

/**
 * The sign-in check that opens a page, under "加载中...": the page's `load` on the success code; on any
 * other code the overlay goes and the login page is left as the only page. A transport error calls
 * neither: the check has shown it and taken the overlay down, and the page stays as it is (on its
 * skeleton, which a pull-down loads). Settles with the outcome when the check is over.
 */
export async function loadWhenSignedIn(
  load: () => void,
  options: SignedInLoadOptions = {},
): Promise<SignInOutcome> {
  const alive = options.alive ?? (() => true);
  const loading = options.loading === undefined ? '加载中...' : options.loading;
  if (loading !== null) Loading.show(loading);
  let outcome: SignInOutcome = 'unanswered';
  await checkSignIn(
    () => {
      outcome = 'signedIn';
      if (alive()) load();
    },
    () => {
      outcome = 'refused';
      Loading.dismiss();
      if (alive()) void (options.signOut === true ? toLogin() : showLoginAlone());
    },
  );
  return outcome;
}
