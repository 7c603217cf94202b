import { Global } from '../core/api/Global';
import { UPDATE_OPTIONS, updateUrl } from '../core/api/updateCheck';
import { agreementAccepted } from '../core/dialogs/agreement';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { showShellAlone } from '../core/nav/shell';
import { appUpdate } from '../platform/appUpdate';
import { Platform } from '../platform/platform';
import { schemeOf, urlLauncher } from '../platform/urlLauncher';

// The launch page's first frame needs none of the hand-over's weight: the user store and the tab shell
// are chunks of their own, fetched by the warm-up once that frame is on screen and awaited by goApp.
// The tab shell's module registers the shell as it loads.
const userStore = () => import('../core/store/Provider');
const tabShell = () => import('./IndexPage');
const homeTab = () => import('../home/HomePage');

/** Set once the hand-over has begun. */
let handingOver = false;

/** The tab shell becomes the only page, once its chunk is in. */
async function toIndexPage(shellLoaded: Promise<unknown>): Promise<void> {
  await shellLoaded;
  showShellAlone();
}

/**
 * The launch page's hand-over: the local database is opened and the stored user read; with a user its
 * token is restored (the text of `apptoken`, so a row without one gives "null", too short to be sent)
 * and, once the agreement is accepted, the push registration id is registered. Every outcome ends on
 * the tab shell. Rejects only when a chunk of the store or the shell cannot be fetched.
 */
export async function goApp(): Promise<void> {
  handingOver = true;
  const shellLoaded = tabShell();
  shellLoaded.catch(() => {}); // awaited below; a store that fails first is the failure reported
  const { Provider } = await userStore();
  let opened = false;
  await new Provider().init(
    (_code, msg) => log.debug('数据库打开失败', msg),
    () => {
      opened = true;
    },
  );
  if (!opened) {
    await toIndexPage(shellLoaded);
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
  await toIndexPage(shellLoaded);
}

/**
 * While the launch page counts down, what the hand-over needs is fetched: first the SQLite module (in a
 * browser, its WASM build), as opening the database is most of the hand-over's time; once it is in, the
 * user store and the tab shell, and the home tab's chunk unless the hand-over has begun by then: its
 * many modules would be parsed while the shell is being drawn, and the shell asks for it itself. The
 * shell then follows a skip without a wait.
 */
export function warmUp(): void {
  const sqlite = Platform.isNative
    ? Promise.resolve()
    : import('../core/store/sqlite/wasmDatabase')
        .then(({ loadSqlite3 }) => loadSqlite3())
        .catch((failure: unknown) => log.debug('SQLite 预加载失败', failure));
  void sqlite.then(() => {
    const chunks = handingOver ? [userStore, tabShell] : [userStore, tabShell, homeTab];
    for (const chunk of chunks)
      void chunk().catch((failure: unknown) => log.debug('启动页预加载失败', failure));
  });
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
