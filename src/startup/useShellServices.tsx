import { useEffect, useRef } from 'react';
import { signedIn, toLogin } from '../account/signInCheck';
import { Wallet } from '../core/auth/Wallet';
import { agreementAccepted } from '../core/dialogs/agreement';
import { log } from '../core/log/logger';
import { Navigator } from '../core/nav/Navigator';
import { type AudioPlayer, audioPlayers } from '../platform/audioPlayer';
import { deepLink } from '../platform/deepLink';
import { Platform } from '../platform/platform';
import type { PushMessage } from '../platform/push';
import { quickActions, type ShortcutItem } from '../platform/quickActions';
import { platform } from '../platform/services';
import { KavroItemPage, KavroScanCodePage } from '../wallet/pages';
import { appLinkTodo, launchLinkParameters } from './appLink';
import { getPlayAudio } from './playAudio';
import { spikToDetailJpush } from './pushJump';

export const SHORTCUT_ITEMS: ShortcutItem[] = [
  { type: 'action_one', localizedTitle: '快速扫码', icon: 'scan' },
  { type: 'action_two', localizedTitle: '会员中心', icon: 'member' },
];

const ignore = (what: string) => (failure: unknown) => log.debug(`${what}失败`, failure);

/**
 * The sign-in check of a quick action. The chosen action is read when the reply arrives, so that the
 * latest choice wins; a refused check signs out and leaves the login page alone.
 */
function getUsewallet(shortcut: { current: string }): void {
  new Wallet().getUserWallet((reply) => {
    if (!signedIn(reply)) {
      void toLogin();
      return;
    }
    if (shortcut.current === 'action_one')
      void Navigator.push(<KavroScanCodePage />, { name: 'KavroScanCodePage' });
    else if (shortcut.current === 'action_two')
      void Navigator.push(<KavroItemPage />, { name: 'KavroItemPage' });
  });
}

function initAppLinks(): void {
  deepLink()
    .getInitialLink()
    .then(async (uri) => {
      const parameters = launchLinkParameters(uri);
      if (parameters !== null) await appLinkTodo(parameters);
      if (uri !== null) log.debug('打开：', uri);
    })
    .catch(ignore('读取打开链接'));
}

/** The custom message's audio id: "content" on iOS, "message" on Android. */
function audioIdOf(message: PushMessage): string | null {
  const value = message[Platform.isIOS ? 'content' : 'message'];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

function addJpushEventHandler(player: AudioPlayer): void {
  const push = platform().push;
  try {
    push.addEventHandler({
      onOpenNotification: (message) => {
        push.setBadge(0).catch(ignore('角标'));
        spikToDetailJpush(message);
      },
      onReceiveMessage: (message) => {
        log.debug('消息：', message);
        const id = audioIdOf(message);
        if (id !== null) void getPlayAudio(id, player);
      },
      onReceiveNotification: () => {},
      onReceiveNotificationAuthorization: () => {},
    });
  } catch (failure) {
    ignore('推送事件注册')(failure);
  }
  push.setBadge(0).catch(ignore('角标'));
}

/**
 * What reaches the shell from outside: the quick actions always; after the agreement, the launch link
 * (read once per shell) and the push handlers, which replace the app's own. All of it starts once the
 * session is `ready`, so that a sign-in check or a link sees the restored token.
 */
export function useShellServices(ready: boolean): void {
  const shortcut = useRef('no action set');
  useEffect(() => {
    if (!ready) return;
    const player = audioPlayers().create();
    let live = true;
    const actions = quickActions();
    actions.initialize((type) => {
      shortcut.current = type;
      if (type === 'action_one' || type === 'action_two') getUsewallet(shortcut);
    });
    actions
      .setShortcutItems(SHORTCUT_ITEMS)
      .then(() => {
        if (shortcut.current === 'no action set') shortcut.current = 'actions ready';
      })
      .catch(ignore('快捷操作设置'));
    void agreementAccepted().then((accepted) => {
      if (!accepted || !live) return;
      initAppLinks();
      addJpushEventHandler(player);
    });
    return () => {
      live = false;
      player.release();
    };
  }, [ready]);
}
