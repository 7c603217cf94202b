import type { ReactElement } from 'react';
import { Global } from '../core/api/Global';
import { isJsonObject } from '../core/json/readers';
import { log } from '../core/log/logger';
import { Navigator } from '../core/nav/Navigator';
import { UserCmsShowIdPage } from '../home/pages';
import { JieSuanGuanLiPage } from '../merchantAdmin/pages';
import type { PushMessage } from '../platform/push';
import { ConsuptionPage, IncomePage, KavroItemPage } from '../wallet/pages';
import { checkedId } from './checkedId';

interface Jump {
  name: string;
  page: (message: PushMessage) => ReactElement | null;
}

function withId(build: (id: string) => ReactElement) {
  return (message: PushMessage) => {
    const id = checkedId(message.id);
    return id === null ? null : build(id);
  };
}

// Tested in this order, by substring: a type holding both "profit" and "member" opens the income.
const JUMPS: [string, Jump][] = [
  [
    Global.natice_type_comment,
    { name: 'UserCmsShowIdPage', page: withId((id) => <UserCmsShowIdPage id={id} />) },
  ],
  [Global.natice_type_profit, { name: 'IncomePage', page: () => <IncomePage /> }],
  [Global.natice_type_transaction, { name: 'ConsuptionPage', page: () => <ConsuptionPage /> }],
  [Global.natice_type_member, { name: 'KavroItemPage', page: () => <KavroItemPage /> }],
  [
    Global.natice_type_merchant,
    { name: 'JieSuanGuanLiPage', page: withId((id) => <JieSuanGuanLiPage merchantId={id} />) },
  ],
];

/**
 * The page an opened notification leads to, with its route name; null when it leads nowhere, as does a
 * message that is not an object.
 */
export function noticePage(message: unknown): { name: string; element: ReactElement } | null {
  if (!isJsonObject(message)) return null;
  const type = message.type;
  if (typeof type !== 'string') return null;
  const jump = JUMPS.find(([constant]) => type.includes(constant))?.[1];
  if (jump === undefined) return null;
  const element = jump.page(message);
  return element === null ? null : { name: jump.name, element };
}

/** Opens the page of an opened notification on top of the current page. */
export function spikToDetailJpush(message: unknown): void {
  const target = noticePage(message);
  if (target === null) {
    log.debug('通知无对应页面', message);
    return;
  }
  void Navigator.push(target.element, { name: target.name });
}
