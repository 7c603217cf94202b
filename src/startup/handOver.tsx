import { Global } from '../core/api/Global';
import { UPDATE_OPTIONS, updateUrl } from '../core/api/updateCheck';
import { agreementAccepted } from '../core/dialogs/agreement';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { showShellAlone } from '../core/nav/shell';
import { Provider } from '../core/store/Provider';
import { appUpdate } from '../platform/appUpdate';
import { Platform } from '../platform/platform';
import { schemeOf, urlLauncher } from '../platform/urlLauncher';
// Registers the tab shell.
import './IndexPage';

/** The tab shell becomes the only page. */
function toIndexPage(): void {
  showShellAlone();
}

/**
 * The launch page's hand-over: the local database is opened and the stored user read; with a user its
 * token is restored (the text of `apptoken`, so a row without one gives "null", too short to be sent)
 * and, once the agreement is accepted, the push registration id is registered. Every outcome ends on
 * the tab shell.
 */
export async function goApp(): Promise<void> {
  let opened = false;
  await new Provider().init(
    (_code, msg) => log.debug('数据库打开失败', msg),
    () => {
      opened = true;
    },
  );
  if (!opened) {
    toIndexPage();
    return;
  }
  const user = await Provider.getUser(
    () => {},
    () => {},
  );
  if (user !== null) {
    const token = String(user.apptoken);
    DioUtils.TOKEN = token;
    Global.GLOBAL_TOKEN = token;
    if (await agreementAccepted()) void HttpUtils.registrationID();
  }
  toIndexPage();
}

/**
 * While the launch page counts down, what the hand-over needs is fetched: the SQLite module (in a
 * browser, its WASM build) and the home tab's chunk, so that the shell follows a skip without a wait.
 */
export function warmUp(): void {
  if (!Platform.isNative)
    void import('../core/store/sqlite/wasmDatabase')
      .then(({ loadSqlite3 }) => loadSqlite3())
      .catch((failure: unknown) => log.debug('SQLite 预加载失败', failure));
  void import('../home/HomePage').catch((failure: unknown) => log.debug('首页预加载失败', failure));
}

export const UPDATE_URL = updateUrl('1');

/** The update check of the launch page; the update service shows its own dialog, failures stay in it. */
export function checkUpdateDefault(): void {
  appUpdate()
    .checkUpdate(UPDATE_URL, UPDATE_OPTIONS)
    .catch((failure: unknown) => log.debug('检查更新失败', failure));
}

/** The advertisement's button: only a web address opens, outside the app. */
export function openAdvertisement(clickUrl: string): void {
  const url = clickUrl.trim();
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') {
    log.debug('广告链接不是网页地址，不打开', url);
    return;
  }
  urlLauncher()
    .launch(url)
    .catch((failure: unknown) => log.debug('广告链接打开失败', failure));
}
