import { log } from '../log/logger';
import { Loading } from '../nav/Loading';

/**
 * A reply read by `read`, or null when it cannot be read: then the failure goes to the log under
 * `logText` and the member is told once with `toastText`.
 */
export function readOrTell<T>(read: () => T, logText: string, toastText: string): T | null {
  try {
    return read();
  } catch (failure) {
    log.debug(logText, failure);
    Loading.error(toastText);
    return null;
  }
}
