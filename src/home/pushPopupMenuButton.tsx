/*
 * Presents the publish menu in a bottom sheet and carries the chosen row through to its post form.
 * One table of kinds supplies both the row's texts and the title, hint and class handed to the
 * form, so the two stay in step. The form is pushed as a route, and its result decides whether the
 * callback given to the menu is told. The sheet's close function comes from the overlay and is
 * passed straight to the action sheet.
 */
import { lazy } from 'react';
import fatiebaoliao from '../assets/images/fatiebaoliao.png';
import meishi from '../assets/images/meishi.png';
import neihanduanzi from '../assets/images/neihanduanzi.png';
import tucao from '../assets/images/tucao.png';
import xiaobian from '../assets/images/xiaobian.png';
import { Global } from '../core/api/Global';
import { Navigator } from '../core/nav/Navigator';
import { Overlay } from '../core/nav/Overlay';
import { CardActionSheet } from '../core/views/CardActionSheet';

/**
 * Loaded on first render, so showing the menu does not itself fetch the form's code.
 */
const CengReDuFormPage = lazy(() => import('./posts/CengReDuFormPage'));

/** Told when a post sent from the menu has been published. */
export interface OnPushIndexCmsClickListener {
  pushCmsSuccess(): void;
}

export interface PostKind {
  icon: string;
  menuTitle: string;
  menuSubtitle: string;
  formTitle: string;
  formHint: string;
  pushClass: string;
}

/**
 * The rows appear in this order. The menu texts and form texts are separate because they may
 * differ, as with "我是段子手", whose form is headed "发个段子".
 */
export const POST_KINDS: readonly PostKind[] = [
  {
    icon: meishi,
    menuTitle: '发现美食',
    menuSubtitle: '动动手指也能达到就减肥的效果',
    formTitle: '发现美食',
    formHint: '此时此刻，您发现了什么美食？',
    pushClass: Global.cmsType_CMS000005,
  },
  {
    icon: neihanduanzi,
    menuTitle: '我是段子手',
    menuSubtitle: '跟我一起读哈哈哈哈哈哈',
    formTitle: '发个段子',
    formHint: '您的段子只能是一种颜色哦',
    pushClass: Global.cmsType_CMS000006,
  },
  {
    icon: fatiebaoliao,
    menuTitle: '我要爆料',
    menuSubtitle: '别太放肆，没什么用',
    formTitle: '我要爆料',
    formHint: '您的料子，不要太猛哦',
    pushClass: Global.cmsType_CMS000007,
  },
  {
    icon: tucao,
    menuTitle: '不吐不快',
    menuSubtitle: '标记吐槽哪些不快乐',
    formTitle: '我要吐槽',
    formHint: '说出您的吐槽内容？',
    pushClass: Global.cmsType_CMS000008,
  },
  {
    icon: xiaobian,
    menuTitle: '有事找小编',
    menuSubtitle: '缺啥少啥给苦逼的小编提点建议、哪里不妥，找小编唠唠',
    formTitle: '找小编',
    formHint: '你要找小编做什么？',
    pushClass: Global.cmsType_CMS000009,
  },
];

/** Opens the post form of one kind; a published post tells the callback. */
export async function openPostForm(kind: PostKind, callback: OnPushIndexCmsClickListener): Promise<void> {
  const result = await Navigator.push(
    <CengReDuFormPage title={kind.formTitle} hint={kind.formHint} pushClass={kind.pushClass} />,
    { name: 'CengReDuFormPage' },
  );
  // Only the exact result "refresh" counts as published; closing with anything else leaves the
  // callback uncalled.
  if (result === 'refresh') callback.pushCmsSuccess();
}

/** The publish menu: the heading and one row per post kind. */
export function pushPopupMenuButton({
  callback,
  onClose,
}: {
  callback: OnPushIndexCmsClickListener;
  onClose: () => void;
}) {
  return (
    <CardActionSheet
      label="发布"
      heading="享受美好生活，记录精彩瞬间"
      actions={POST_KINDS.map((kind) => ({
        icon: kind.icon,
        title: kind.menuTitle,
        subtitle: kind.menuSubtitle,
        onPress: () => void openPostForm(kind, callback),
      }))}
      onClose={onClose}
    />
  );
}

/** Shows the publish menu as a bottom sheet. */
export function showPublishMenu(callback: OnPushIndexCmsClickListener): void {
  Overlay.show((close) => pushPopupMenuButton({ callback, onClose: close }));
}
