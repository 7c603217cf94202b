import { APIs } from '../../core/api/APIs';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { requestPage } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';
import {
  type CompetitionSeasonRule,
  type Inviter,
  InvitersModel,
  MyCompetitionSeasonRuleModel,
} from './invitationModels';

/** Invited users asked for; only this first page is ever asked. */
export const INVITER_PAGE_SIZE = 20;

/**
 * `getMyInviterList`: the first page of invited users, with the card's figures handed to `onCard`
 * before the rows. A reply that does not read leaves the card as it was and gives no rows.
 */
export function getMyInviterList(
  params: Record<string, number>,
  onCard: (model: InvitersModel) => void,
): Promise<PageResult<Inviter>> {
  return requestPage(
    (onError, onSuccess) => HttpUtils.get(APIs.myInviterList, params, onError, onSuccess),
    (envelope) => {
      const model = InvitersModel.fromJson(envelope);
      onCard(model);
      return { items: model.inviter ?? [], hasMore: false };
    },
  );
}

/**
 * `loadRule`: the season's rules under "加载中..." (a reply without `data` has none); null when they did
 * not come, which has been told.
 */
export async function loadRule(): Promise<CompetitionSeasonRule[] | null> {
  Loading.show('加载中...');
  let rules: CompetitionSeasonRule[] | null = null;
  await HttpUtils.get(
    APIs.myCompetitionSeasonRule,
    null,
    () => {
      Loading.dismiss();
      Loading.error('系统忙，请稍后再试');
    },
    (envelope) => {
      rules = MyCompetitionSeasonRuleModel.fromJson(envelope).data ?? [];
    },
  );
  return rules;
}
