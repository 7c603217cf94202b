import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { readOrTell } from '../../core/json/readOrTell';
import { PageRequestError } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';
import { type Honour, HonoursModel } from './HonoursModel';

/** The badges reply read; a reply that cannot be read is told once and gives nothing. */
function readHonours(envelope: unknown): Honour[] | null {
  return readOrTell(() => [...HonoursModel.fromJson(envelope).honour], '徽章无法读取', '徽章读取失败');
}

/** The member's badges for the centre tab's row; `onBadges` hears only a success that was read. */
export function getUserHonours(onBadges: (badges: Honour[]) => void): Promise<void> {
  DioUtils.clear();
  return HttpUtils.get(APIs.paltformHonours, {}, null, (envelope) => {
    const badges = readHonours(envelope);
    if (badges !== null) onBadges(badges);
  });
}

/**
 * The badges as the one page of the badges list (the back end does not page them). A failed request or
 * an unreadable reply rejects, so the list keeps what it had.
 */
export async function honoursPage(): Promise<PageResult<Honour>> {
  DioUtils.clear();
  let badges: Honour[] | null = null;
  let code: number | null = null;
  await HttpUtils.get(
    APIs.paltformHonours,
    {},
    (failure) => {
      code = failure;
    },
    (envelope) => {
      badges = readHonours(envelope);
    },
  );
  if (badges === null) throw new PageRequestError(code);
  return { items: badges, hasMore: false };
}
