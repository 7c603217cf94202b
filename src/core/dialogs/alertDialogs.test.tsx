/*
 * Puts the title-and-text dialogs through shared tables: what each one shows, which button is
 * accented, and which listener call each button makes before or after closing. `makers` hides
 * their different constructors and `show` arguments behind a name, and `open` adds a recorder that
 * notes the dialog's state with every call. The later tests cover the value `SysArgsDialog`
 * carries, empty texts, and one dialog object shown twice.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Call, opened, recorder, renderOverlay } from './dialogTestKit';
import type { ModalDialog } from './ModalDialog';
import { NoticeDialog } from './NoticeDialog';
import { SysArgsDialog } from './SysArgsDialog';
import { SysDialog } from './SysDialog';
import { UserZXDialog, ZHUXIAO_TEXT, ZHUXIAO_TITLE } from './UserZXDialog';

type Listener = ReturnType<typeof recorder>['listener'];
/**
 * Every maker returns a dialog that is already showing, so the overlay must be rendered before one
 * is called.
 */
const makers: Record<string, (listener: Listener) => ModalDialog> = {
  SysDialog: (l) => opened(new SysDialog(l), (d) => d.show('温馨提示！', '确定要停止您的会员卡分享吗？')),
  SysArgsDialog: (l) => opened(new SysArgsDialog(l), (d) => d.show('删除提示', '是否删除 视频', 'v1')),
  NoticeDialog: () => opened(new NoticeDialog(), (d) => d.show('公告', '展厅即将开放')),
  UserZXDialog: (l) => opened(new UserZXDialog(l), (d) => d.show()),
};

function open(name: string) {
  const rec = recorder();
  return { ...rec, dialog: rec.watch(makers[name](rec.listener)) };
}

describe('the alert dialogs', () => {
  it.each([
    ['SysDialog', '温馨提示！', '确定要停止您的会员卡分享吗？', ['确定', '取消'], '取消'],
    ['SysArgsDialog', '删除提示', '是否删除 视频', ['取消', '确定'], '确定'],
    ['NoticeDialog', '公告', '展厅即将开放', ['知道了'], '知道了'],
    ['UserZXDialog', ZHUXIAO_TITLE, ZHUXIAO_TEXT, ['确定注销', '取消'], '取消'],
  ])('%s shows its title, text and buttons in order', (name, title, text, buttons, accented) => {
    renderOverlay();
    open(name);
    const dialog = screen.getByRole('dialog', { name: title });
    expect(within(dialog).getByText(text)).toBeTruthy();
    const shown = within(dialog).getAllByRole('button');
    expect(shown.map((b) => b.textContent)).toEqual(buttons);
    // Comparing the whole filtered list proves that the expected button is accented and that no
    // other one is.
    expect(shown.filter((b) => b.classList.contains('mrv-accent')).map((b) => b.textContent)).toEqual([
      accented,
    ]);
  });

  // The last word of a call pins the order: "closed" means the dialog was shut before the listener
  // heard of it, "open" that the listener came first. An empty list means the button only closes.
  it.each<[string, string, Call[]]>([
    ['SysDialog', '确定', [['ok', 'closed']]],
    ['SysDialog', '取消', [['cancel', 'open']]],
    ['SysArgsDialog', '确定', [['okargs', 'v1', 'closed']]],
    ['SysArgsDialog', '取消', [['cancelArgs', 'open']]],
    ['NoticeDialog', '知道了', []],
    ['UserZXDialog', '确定注销', [['zhuxiao', 'closed']]],
    ['UserZXDialog', '取消', []],
  ])('%s "%s" closes the dialog and calls %j', async (name, button, expected) => {
    const user = renderOverlay();
    const { calls, dialog } = open(name);
    await user.click(screen.getByRole('button', { name: button }));
    expect(calls).toEqual(expected);
    expect(dialog.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([[undefined], [0], [''], [{ id: 7 }]])('SysArgsDialog hands back exactly %j', async (args) => {
    const user = renderOverlay();
    const got: unknown[] = [];
    const dialog = new SysArgsDialog({ okargs: (a) => got.push(a), cancelArgs: () => {} });
    // The undefined case leaves the argument out altogether, as a caller with nothing to pass
    // would.
    opened(dialog, (d) => (args === undefined ? d.show('t', 'x') : d.show('t', 'x', args)));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Without the length check the undefined case would pass even if `okargs` were never called,
    // since `got[0]` of an empty array is undefined too.
    expect(got).toHaveLength(1);
    // `toBe` compares identity, so the object must come back as the same reference, and 0 and ''
    // must not be swapped for some default.
    expect(got[0]).toBe(args);
  });

  it('shows and closes with empty texts', async () => {
    const user = renderOverlay();
    const dialog = opened(new SysDialog(recorder().listener), (d) => d.show('', ''));
    expect(screen.getByRole('dialog')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(dialog.isOpen).toBe(false);
  });

  it('opens a new dialog at every show; close shuts the newest and settles its show', async () => {
    renderOverlay();
    const dialog = new NoticeDialog();
    // Collects a mark from each `show` promise as it resolves, so it tells which of the two has
    // settled.
    let settled = '';
    opened(dialog, (d) => d.show('一', 'a').then(() => (settled += '一')));
    opened(dialog, (d) => d.show('二', 'b').then(() => (settled += '二')));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // The async `act` lets the promise callbacks run before the checks; only the second `show` may
    // have added its mark, hence "二" alone.
    await act(async () => dialog.close());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '一' })).toBeTruthy();
    expect(settled).toBe('二');
  });
});
