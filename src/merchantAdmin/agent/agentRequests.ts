import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { sendAction } from '../../core/http/sendAction';
import { Loading } from '../../core/nav/Loading';
import type { PageResult } from '../../core/views/usePagedList';
import { onePage } from '../../merchant/list/MerchantListBody';
import { AgentApplMerchantData, type AgentApplMerchantItem } from './AgentApplMerchantData';
import { type AgentMerchant, AgentMerchantList } from './AgentMerchantList';

// The agent pages' requests. They name no agent: the back end takes it from the token.

/** Both lists ask for their first page only. */
export const AGENT_PAGE = { pageNum: 0, pageSize: 10 } as const;
export const APPLICATIONS_LOADING = '加载中...';
export const APPLYING = '申请中';
export const APPLIED = '申请成功，等待审核';
export const APPLY_FAILED = '未知错误，错误代码';

/** The agent's merchants, the first 10, without an overlay. */
export function loadAgentMerchant(): Promise<PageResult<AgentMerchant>> {
  DioUtils.clear();
  return onePage(
    (onError, onSuccess) => HttpUtils.post(APIs.agentMerchantList, { ...AGENT_PAGE }, onError, onSuccess),
    (envelope) => AgentMerchantList.fromJson(envelope).agentMerchant ?? [],
  );
}

/** The agent's applications, the first 10, under "加载中...". */
export function getAgengRegList(): Promise<PageResult<AgentApplMerchantItem>> {
  Loading.show(APPLICATIONS_LOADING);
  DioUtils.clear();
  return onePage(
    (onError, onSuccess) =>
      HttpUtils.post(APIs.authenticationapplylist, { ...AGENT_PAGE }, onError, onSuccess),
    (envelope) => AgentApplMerchantData.fromJson(envelope).agentApplMerchantItem ?? [],
  );
}

/**
 * Files the application as one JSON body under "申请中"; true once the back end has taken it. A
 * transport error is told with its code after the HTTP layer's own toast; a refusal only by the latter.
 */
export function submitApplication(body: Record<string, string>): Promise<boolean> {
  return sendAction({
    method: 'put',
    path: APIs.authenticationapply,
    body,
    loading: APPLYING,
    json: true,
    errorPrefix: APPLY_FAILED,
  });
}
