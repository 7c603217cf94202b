import { Global } from '../core/api/Global';
import { log } from '../core/log/logger';
import { Platform } from '../platform/platform';
import { platform } from '../platform/services';
import { spikToDetailJpush } from './pushJump';

function ignore(what: string) {
  return (failure: unknown) => log.debug(`${what}失败`, failure);
}

/**
 * The push set-up of the app, once the agreement has been accepted: notifications cleared, badge 0, the
 * app's handlers (an opened notification jumps to its page), the SDK with the app key, on iOS the
 * notification authority, and the registration id asked for. Each call goes out without waiting for
 * the one before; a failing call does not stop the rest.
 */
export function initPlatformState(): void {
  const push = platform().push;
  push.clearAllNotifications().catch(ignore('清除通知'));
  try {
    push.setBadge(0).catch(ignore('角标'));
    push.addEventHandler({
      onOpenNotification: (message) => {
        log.debug('通知开发信息：', message);
        spikToDetailJpush(message);
      },
      onReceiveMessage: () => {},
      onReceiveNotification: () => {},
      onReceiveNotificationAuthorization: () => {},
    });
  } catch (failure) {
    ignore('推送事件注册')(failure);
  }
  push
    .setup({ appKey: Global.jiGuangAppId, channel: '0', production: true, debug: false })
    .catch(ignore('推送初始化'));
  if (Platform.isIOS)
    push.applyPushAuthority({ sound: true, alert: true, badge: true }).catch(ignore('通知权限'));
  push.getRegistrationID().then((id) => log.debug('推送注册编号', id), ignore('推送注册编号'));
}
