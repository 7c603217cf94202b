import { log } from '../../core/log/logger';

/**
 * The record that a merchant post's copy holds as JSON text; null, with a debug line under `failure`,
 * when the text is not JSON or the record does not read.
 */
export function readCopywriting<T>(
  copywriting: string,
  read: (json: unknown) => T,
  failure: string,
): T | null {
  try {
    return read(JSON.parse(copywriting));
  } catch (problem) {
    log.debug(failure, problem);
    return null;
  }
}
