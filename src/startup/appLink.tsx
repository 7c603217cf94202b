import { toLogin } from '../account/signInCheck';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { log } from '../core/log/logger';
import { Navigator } from '../core/nav/Navigator';
import { storedUser } from '../core/store/storedUser';
import { MechantCellitemViewPage } from '../directory/pages';
import { ShopPage } from '../mall/pages';
import { checkedId } from './checkedId';

export type LinkParameters = Record<string, string>;

/** The query of a launch link when it has an `event`; null for no link, no `event` or a text that is no URI. */
export function launchLinkParameters(uri: string | null): LinkParameters | null {
  if (uri === null || uri.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return null;
  }
  const parameters = Object.fromEntries(url.searchParams);
  return 'event' in parameters ? parameters : null;
}

/**
 * Acts on a launch link: it needs a stored user (without one the app shows the login page alone), whose
 * token it restores; `event=memberShop` opens the mall, `event=merchant` with `id` and `name` that
 * merchant. A merchant id that could not be a path segment makes the whole link void.
 */
export async function appLinkTodo(parameters: LinkParameters): Promise<void> {
  const { event, id, name } = parameters;
  const merchantId = id === undefined ? undefined : checkedId(id);
  if (event === 'merchant' && merchantId === null) {
    log.debug('打开链接的商家编号无效，不处理', id);
    return;
  }
  const user = await storedUser();
  if (user === null) {
    await toLogin();
    return;
  }
  const token = String(user.apptoken);
  DioUtils.TOKEN = token;
  Global.GLOBAL_TOKEN = token;
  if (event === 'memberShop') {
    void Navigator.push(<ShopPage />, { name: 'ShopPage' });
  } else if (event === 'merchant' && typeof merchantId === 'string' && name !== undefined) {
    void Navigator.push(<MechantCellitemViewPage id={merchantId} name={name} />, {
      name: 'MechantCellitemViewPage',
    });
  }
}
