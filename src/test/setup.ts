import { afterEach } from 'vitest';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { setLogSink } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';

// Tests print nothing; each starts signed out, with no cached client and nothing on screen.
setLogSink(() => {});

afterEach(() => {
  Global.GLOBAL_TOKEN = '';
  DioUtils.TOKEN = '';
  DioUtils.clear();
  Loading.dismiss();
});
