import { afterEach, vi } from 'vitest';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { setLogSink } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import { Overlay } from '../core/nav/Overlay';
import { Platform } from '../platform/platform';

// The request layer's tests aim the client at a local server; see src/test/baseUrl.ts.
vi.mock('../config', async (importOriginal) =>
  (await import('./baseUrl')).withTestBaseUrl(await importOriginal<typeof import('../config')>()),
);

// happy-dom's base node name differs from a browser's; DOMPurify needs the browser's.
if (typeof document !== 'undefined') await import('./happyDomNodeName');
// happy-dom's node iterator stops at a removed node; DOMPurify's walk needs the browser's rule.
if (typeof document !== 'undefined') await import('./happyDomNodeIterator');

// A wait covers a reply from the local test server and the renders after it, which take seconds on a
// machine running other suites beside this one; the limit is a cap against a hang, not a time the test
// relies on, and a wait that never comes true still fails.
if (typeof document !== 'undefined')
  (await import('@testing-library/react')).configure({ asyncUtilTimeout: 10000 });
vi.setConfig({ testTimeout: 30000 });

// Tests print nothing; each starts signed out, as Android, with no cached client and nothing on screen.
setLogSink(() => {});

afterEach(async () => {
  // Rendered components go first, so that nothing they hold outlives the test.
  if (typeof document !== 'undefined') (await import('@testing-library/react')).cleanup();
  Overlay.closeAll();
  Platform.select(null);
  Global.GLOBAL_TOKEN = '';
  DioUtils.TOKEN = '';
  DioUtils.clear();
  Loading.dismiss();
});
