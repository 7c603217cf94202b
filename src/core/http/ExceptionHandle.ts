/*
 * Turns whatever a failed request threw into a NetError holding one of the app's codes and a text
 * for the user. The tests run in a fixed order: a missing failure, a cancellation, then axios
 * errors by their code and, for a bad response, by their cause. Whatever no test claims becomes
 * unknown_error. It keeps no state and shows nothing itself.
 */
import type { AxiosError } from 'axios';
import { NET_ERROR_TEXT, NetError } from './NetError';

const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'ENOTCONN', 'ESOCKET', 'EHOSTUNREACH', 'ENETUNREACH']);

// Read by shape, not by class, so that this module does not pull axios into the first screen.
function isAxiosError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** axios marks its cancellations (`CanceledError`, the legacy `Cancel`) with `__CANCEL__`. */
function isCancel(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    Boolean((failure as { __CANCEL__?: unknown }).__CANCEL__)
  );
}

function causeOf(error: AxiosError): unknown {
  return (error as { cause?: unknown }).cause;
}

function isSocketError(cause: unknown): boolean {
  // A cause that is null or undefined gives an undefined code here and counts as no socket error
  // instead of throwing.
  const code = (cause as { code?: unknown } | null)?.code;
  return typeof code === 'string' && SOCKET_CODES.has(code);
}

function isProtocolError(cause: unknown): boolean {
  const code = (cause as { code?: unknown } | null)?.code;
  // Node's HTTP parser starts its error codes with "HPE_", for example HPE_INVALID_CONSTANT, so
  // the prefix covers them without a list.
  return typeof code === 'string' && code.startsWith('HPE_');
}

function isTimeout(error: AxiosError): boolean {
  if (error.code === 'ETIMEDOUT') return true;
  // axios uses ECONNABORTED for aborted requests as well as timeouts, so the message decides:
  // "timeout of 15000ms exceeded" is a timeout, "Request aborted" is not.
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message);
}

// Classifies a transport failure of the HTTP client into the app's codes.
export class ExceptionHandle {
  static readonly success = 200;
  static readonly net_error = 1000;
  static readonly parse_error = 1001;
  static readonly socket_error = 1002;
  static readonly http_error = 1003;
  static readonly timeout_error = 1004;
  static readonly cancel_error = 1005;
  static readonly unknown_error = 9999;

  static handleException(failure: unknown): NetError {
    if (failure === null || failure === undefined) {
      return new NetError(ExceptionHandle.unknown_error, NET_ERROR_TEXT.unknown);
    }
    // Must come before the axios branch: a legacy `Cancel` has no `isAxiosError` mark and would
    // end as unknown_error.
    if (isCancel(failure)) return new NetError(ExceptionHandle.cancel_error, NET_ERROR_TEXT.cancel);
    if (isAxiosError(failure)) {
      if (failure.code === 'ERR_BAD_RESPONSE') {
        const cause = causeOf(failure);
        if (isSocketError(cause)) return new NetError(ExceptionHandle.socket_error, NET_ERROR_TEXT.network);
        if (isProtocolError(cause)) return new NetError(ExceptionHandle.http_error, NET_ERROR_TEXT.server);
        if (cause instanceof SyntaxError)
          return new NetError(ExceptionHandle.parse_error, NET_ERROR_TEXT.parse);
        return new NetError(ExceptionHandle.net_error, NET_ERROR_TEXT.network);
      }
      if (isTimeout(failure)) return new NetError(ExceptionHandle.timeout_error, NET_ERROR_TEXT.timeout);
      // Reached only after isTimeout has said no; tested earlier, an ECONNABORTED timeout would be
      // reported as a cancellation.
      if (failure.code === 'ECONNABORTED' || failure.code === 'ERR_CANCELED') {
        return new NetError(ExceptionHandle.cancel_error, NET_ERROR_TEXT.cancel);
      }
    }
    // A refused connection and a host that does not resolve land here too.
    return new NetError(ExceptionHandle.unknown_error, NET_ERROR_TEXT.unknown);
  }
}
