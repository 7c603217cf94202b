import { type ComponentType, createElement } from 'react';
import { BaoYuanChiPage, FaXiangChiPage, JiTangChiPage, XuYuanChiPage } from '../../activities/pages';
import { Global } from '../../core/api/Global';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';

/** The four post pools in the order their codes are tested. */
const POOLS: readonly { code: string; name: string; page: ComponentType }[] = [
  { code: Global.MEMBER_XYC, name: 'XuYuanChiPage', page: XuYuanChiPage },
  { code: Global.MEMBER_JTC, name: 'JiTangChiPage', page: JiTangChiPage },
  { code: Global.MEMBER_BYC, name: 'BaoYuanChiPage', page: BaoYuanChiPage },
  { code: Global.MEMBER_FXC, name: 'FaXiangChiPage', page: FaXiangChiPage },
];

/** The pool whose code ends with the given one, the first in the order XYC, JTC, BYC, FXC; or null. */
export function poolFor(code: string) {
  return POOLS.find((pool) => pool.code.endsWith(code)) ?? null;
}

/** Opens a post pool; a guest is told to sign in first, and a code of no pool opens nothing. */
export function jump(code: string, signedIn: boolean): void {
  if (!signedIn) {
    Loading.error('请先登录');
    return;
  }
  const pool = poolFor(code);
  if (pool === null) return;
  void Navigator.push(createElement(pool.page), { name: pool.name });
}
