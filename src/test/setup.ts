import { afterEach, vi } from 'vitest';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { setLogSink } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';

// The request layer's tests aim the client at a local server; see src/test/baseUrl.ts.
vi.mock('../config', async (importOriginal) =>
  (await import('./baseUrl')).withTestBaseUrl(await importOriginal<typeof import('../config')>()),
);

// Tests print nothing; each starts signed out, with no cached client and nothing on screen.
setLogSink(() => {});

afterEach(() => {
  Global.GLOBAL_TOKEN = '';
  DioUtils.TOKEN = '';
  DioUtils.clear();
  Loading.dismiss();
});
