/*
 * Draws a button for each dialog case and reports the dialogs' callbacks as toasts. The dialogs
 * are objects opened with `show`, not elements in this tree, and their results come back through
 * the listener passed to the constructor. The component keeps no state of its own.
 */
import { MerchantCommentDialog, TextController } from '../../core/dialogs/MerchantCommentDialog';
import { NoticeDialog } from '../../core/dialogs/NoticeDialog';
import { SysArgsDialog } from '../../core/dialogs/SysArgsDialog';
import { SysDialog } from '../../core/dialogs/SysDialog';
import { SysPayDialog } from '../../core/dialogs/SysPayDialog';
import { SysSelectShareDialog } from '../../core/dialogs/SysSelectShareDialog';
import { UserZXDialog } from '../../core/dialogs/UserZXDialog';
import { Loading } from '../../core/nav/Loading';
import { Platfrom } from '../../core/pay/MyPlatformShare';

export const title = '通用对话框';

/**
 * Returns a callback, so the toast appears when the dialog calls it and not while the listener is
 * being built.
 */
const say = (text: string) => () => Loading.showToast(text);

const accounts = [
  new Platfrom(1, 'douyin', '抖音·小王的店', null),
  new Platfrom(2, 'kuaishou', '快手·小王', null),
];

export default function DialogsDemo() {
  // The callback reads `comment` itself, which works only after the constructor has returned and
  // the constant is set.
  const comment: MerchantCommentDialog = new MerchantCommentDialog(
    {
      commentResult: (text) => {
        comment.close();
        Loading.showToast(`评论：${text}`);
      },
    },
    new TextController(),
  );
  // Success closes the dialog from here, before the toast; `forgit` just shows a toast.
  const pay: SysPayDialog = new SysPayDialog({
    inputSuccess: () => {
      pay.close();
      Loading.showToast('密码已输入');
    },
    forgit: say('忘记密码'),
  });
  // Most entries build a new dialog per press, but `comment` and `pay` are reused between presses.
  // Labels serve as React keys and must differ.
  const demos: [string, () => void][] = [
    [
      '确认',
      () =>
        new SysDialog({ ok: say('ok'), cancel: say('cancel') }).show(
          '温馨提示！',
          '确定要停止您的会员卡分享吗？',
        ),
    ],
    [
      '带参数的确认',
      () =>
        new SysArgsDialog({
          // Prints the argument the callback receives, to compare with the '42' given to `show`.
          okargs: (a) => Loading.showToast(`okargs ${String(a)}`),
          cancelArgs: say('cancelArgs'),
        }).show('删除提示？', '是否删除本条记录，删除后无法恢复', '42'),
    ],
    ['公告', () => new NoticeDialog().show('公告', '展厅将于本周六开放，欢迎参观。')],
    ['注销', () => new UserZXDialog({ zhuxiao: say('zhuxiao') }).show()],
    ['评论', () => comment.show('老王烧烤')],
    [
      '选择账号',
      () =>
        new SysSelectShareDialog(
          { selectShareIs: (p, id) => Loading.showToast(`${p} ${id}`) },
          accounts,
        ).show(),
    ],
    ['无账号', () => new SysSelectShareDialog({ selectShareIs: say('?') }, []).show()],
    ['支付密码', () => pay.show()],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {demos.map(([label, open]) => (
        <button key={label} type="button" onClick={open}>
          {label}
        </button>
      ))}
    </div>
  );
}
