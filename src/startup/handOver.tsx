import { Global } from '../core/api/Global';
import { UPDATE_OPTIONS, updateUrl } from '../core/api/updateCheck';
import { agreementAccepted } from '../core/dialogs/agreement';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { showShellAlone } from '../core/nav/shell';
import { appUpdate } from '../platform/appUpdate';
import { schemeOf, urlLauncher } from '../platform/urlLauncher';

// The launch page's first frame needs none of the hand-over's weight: the user store and the tab shell
// are chunks of their own, fetched by the warm-up once that frame is on screen and awaited by goApp.
// The tab shell's module registers the shell as it loads.
const userStore = () => import('../core/store/Provider');
const tabShell = () => import('./IndexPage');
const homeTab = () => import('../home/HomePage');

/** Set once the hand-over has begun. */
let handingOver = false;

/** Opens the local database; true when it opened. Rejects only when the store's chunk cannot come. */
async function openStore(): Promise<boolean> {
  const { Provider } = await userStore();
  let opened = false;
  await new Provider().init(
    (_code, msg) => log.debug('数据库打开失败', msg),
    () => {
      opened = true;
    },
  );
  return opened;
}

/** The store being opened by the warm-up, taken by the hand-over. */
let warmedStore: Promise<boolean> | null = null;

/** The warm-up's opening of the store when there is one, else a fresh one. */
async function takeStore(): Promise<boolean> {
  const warmed = warmedStore;
  warmedStore = null;
  if (warmed !== null) {
    try {
      return await warmed;
    } catch {
      // a chunk that could not come during the countdown is asked for again
    }
  }
  return openStore();
}

/** The stored user's token restored (with the push id registered once the agreement is accepted). */
async function restoreUser(opened: Promise<boolean>): Promise<void> {
  if (!(await opened)) return;
  const { Provider } = await userStore();
  const user = await Provider.getUser(
    () => {},
    () => {},
  );
  if (user === null) return;
  const token = String(user.apptoken);
  DioUtils.TOKEN = token;
  Global.GLOBAL_TOKEN = token;
  if (await agreementAccepted()) void HttpUtils.registrationID();
}

/**
 * The launch page's hand-over: the local database is opened and the stored user read; with a user its
 * token is restored (the text of `apptoken`, so a row without one gives "null", too short to be sent)
 * and, once the agreement is accepted, the push registration id is registered. Every outcome ends on
 * the tab shell, which is shown as soon as its chunk and the store's are in: it draws its frame while
 * the user is read, and its tab pages once the token is in place. Resolves when that is done; rejects
 * only when a chunk of the store or the shell cannot be fetched, before the shell is shown.
 */
export async function goApp(): Promise<void> {
  handingOver = true;
  const opened = takeStore();
  opened.catch(() => {}); // a store chunk that cannot come is reported below
  await Promise.all([tabShell(), userStore()]);
  const restored = restoreUser(opened).catch((failure: unknown) => log.debug('恢复用户失败', failure));
  showShellAlone(restored);
  await restored;
}

/**
 * While the launch page counts down, what the hand-over needs is fetched: the tab shell and the user
 * store first, so that the shell follows a skip without a wait; then the SQLite module (in a browser,
 * its WASM build), and the store is opened, which is most of the hand-over's time; then the home
 * tab's chunk unless the hand-over has begun by then: its many modules would be parsed while the shell
 * is being drawn, and the shell asks for it itself.
 */
export function warmUp(): void {
  const chunks = Promise.all([tabShell(), userStore()]);
  const store = chunks.then(openStore);
  store.catch((failure: unknown) => log.debug('启动页预加载失败', failure));
  warmedStore = store;
  void store.then(() => {
    if (!handingOver) void homeTab().catch((failure: unknown) => log.debug('启动页预加载失败', failure));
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
