import { platform } from '../../platform/services';
import { log } from '../log/logger';

// The two preference flags of the privacy agreement.
/** true once the agreement dialog has been shown. */
export const FIRST = 'first';
/** false once the agreement is accepted; true when it is declined (or location is refused). */
export const NO_AGENT = 'noAgent';

/** Records that the agreement dialog has been shown. Nobody waits for the write. */
export function first(): void {
  platform()
    .preferences.setBool(FIRST, true)
    .catch((error: unknown) => log.debug('could not store "first"', String(error)));
}

/** Stores the user's answer: "noAgent" false after "同意", true after "不同意". */
export async function storeAgentAnswer(agreed: boolean): Promise<void> {
  try {
    await platform().preferences.setBool(NO_AGENT, !agreed);
  } catch (error) {
    log.debug('could not store "noAgent"', String(error));
  }
}
