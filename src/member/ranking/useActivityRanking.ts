import { useCallback, useEffect, useState } from 'react';
import { checkSignIn, showLoginAlone } from '../../account/signInCheck';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { useAlive } from '../../core/views/useAlive';
import { ActivityRankingModel, type Ranking } from './ActivityRankingModel';

export interface RankingState {
  heading: string;
  /** The back end's explanation, markup that the sanitising renderer draws. */
  html: string;
  rows: readonly Ranking[];
  /** The first outcome is in: until then the list shows its skeleton. */
  loaded: boolean;
}

const START: RankingState = { heading: '', html: '', rows: [], loaded: false };

/**
 * The ranking after the sign-in check: a refused check leaves the login page alone (the stored user
 * stays). A reply without rows changes nothing; a pull-down empties only the rows.
 */
export function useActivityRanking() {
  const [state, setState] = useState<RankingState>(START);
  const alive = useAlive();

  const getActivityRanking = useCallback(() => {
    Loading.show('获取排名中...');
    DioUtils.clear();
    return HttpUtils.get(APIs.activityRanking, {}, null, (envelope) => {
      if (envelope.code !== Global.HTTP_RESPOMSE_CODE_SUCCESS) return;
      const model = ActivityRankingModel.fromJson(envelope);
      if (model.data === null || !alive.current) return;
      const rows = model.data;
      const html = typeof envelope.SUCCESS === 'string' ? envelope.SUCCESS : '';
      setState({ heading: model.msg ?? '', html, rows, loaded: true });
    }).finally(() => {
      if (alive.current) setState((prev) => (prev.loaded ? prev : { ...prev, loaded: true }));
    });
  }, [alive]);

  const getUsewallet = useCallback(
    () =>
      checkSignIn(
        () => {
          if (alive.current) void getActivityRanking();
        },
        () => {
          if (alive.current) void showLoginAlone();
        },
      ).finally(() => {
        if (alive.current) setState((prev) => (prev.loaded ? prev : { ...prev, loaded: true }));
      }),
    [getActivityRanking, alive],
  );

  /** The indicator ends at once; the rows come with the reply. */
  const onRefresh = useCallback(async () => {
    setState((prev) => ({ ...prev, rows: [], loaded: true }));
    void getActivityRanking();
  }, [getActivityRanking]);

  useEffect(() => {
    void getUsewallet();
  }, [getUsewallet]);

  return { state, onRefresh, getUsewallet };
}
