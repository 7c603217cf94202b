import { Loading } from '../nav/Loading';
import { DioUtils } from './DioUtils';
import { type Envelope, HttpUtils } from './HttpUtils';

/**
 * Asks for one record at `path` under "加载中..." with a fresh client: what `read` makes of the reply's
 * envelope, or null when the request fails, the back end refuses it or `read` finds no record.
 */
export async function getRecord<T>(path: string, read: (envelope: Envelope) => T | null): Promise<T | null> {
  Loading.show('加载中...');
  DioUtils.clear();
  let record: T | null = null;
  await HttpUtils.get(path, null, null, (envelope) => {
    record = read(envelope);
  });
  return record;
}
