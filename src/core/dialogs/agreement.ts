import { platform } from '../../platform/services';
import { log } from '../log/logger';
import { NO_AGENT } from './agentFlags';

/**
 * True only when "noAgent" is stored as false: the user accepted the privacy agreement. A first run
 * (nothing stored), a declined agreement and a store that cannot be read all give false.
 */
export async function agreementAccepted(): Promise<boolean> {
  try {
    return (await platform().preferences.getBool(NO_AGENT)) === false;
  } catch (failure) {
    log.debug('读取 noAgent 失败', failure);
    return false;
  }
}
