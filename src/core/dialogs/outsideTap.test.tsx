/*
 * Taps the mask around every listed dialog and checks whether it closes. The table pairs each
 * dialog with the expected outcome: the notices, confirmations, comment and share dialogs close,
 * while the pay and agreement dialogs stay until a button or their listener ends them. In both
 * groups the tap must not reach the listener, so a dismissal is never reported as an answer, not
 * even as `cancel`.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { installFakes } from '../../platform/services';
import { Platfrom } from '../pay/MyPlatformShare';
import { AgentDialog } from './AgentDialog';
import { opened, recorder, renderOverlay } from './dialogTestKit';
import { MerchantAgentDialog } from './MerchantAgentDialog';
import { MerchantCommentDialog } from './MerchantCommentDialog';
import type { ModalDialog } from './ModalDialog';
import { NoticeDialog } from './NoticeDialog';
import { SysArgsDialog } from './SysArgsDialog';
import { SysDialog } from './SysDialog';
import { SysPayDialog } from './SysPayDialog';
import { SysSelectShareDialog } from './SysSelectShareDialog';
import { UserZXDialog } from './UserZXDialog';

beforeEach(() => {
  installFakes();
});

type Listener = ReturnType<typeof recorder>['listener'];
const account = new Platfrom(1, 'douyin', '小王', null);

// Each row holds a name, a function that opens the dialog, and whether the tap should close it. A
// new dialog belongs here with its own expected value.
it.each<[string, (l: Listener) => ModalDialog, boolean]>([
  ['SysDialog', (l) => opened(new SysDialog(l), (d) => d.show('t', 'x')), true],
  ['SysArgsDialog', (l) => opened(new SysArgsDialog(l), (d) => d.show('t', 'x', 1)), true],
  ['NoticeDialog', () => opened(new NoticeDialog(), (d) => d.show('t', 'x')), true],
  ['UserZXDialog', (l) => opened(new UserZXDialog(l), (d) => d.show()), true],
  ['MerchantCommentDialog', (l) => opened(new MerchantCommentDialog(l), (d) => d.show('店')), true],
  ['SysSelectShareDialog', (l) => opened(new SysSelectShareDialog(l, [account]), (d) => d.show()), true],
  ['SysPayDialog', (l) => opened(new SysPayDialog(l), (d) => d.show()), false],
  ['AgentDialog', (l) => opened(new AgentDialog(l), (d) => d.show()), false],
  [
    'MerchantAgentDialog',
    (l) => opened(new MerchantAgentDialog(l), (d) => d.show('协议', '内容', '37')),
    false,
  ],
])('a tap outside %s closes it: %s; the listener hears nothing', async (_name, make, closes) => {
  const user = renderOverlay();
  const rec = recorder();
  // The recorder is not told to watch the dialog, because only the absence of calls matters here.
  const dialog = make(rec.listener);
  await user.click(screen.getByTestId('dialog-mask'));
  // The dialog's own state and the rendered page are checked separately, so neither can drift from
  // the other: for `SysPayDialog`, `closes` is false, so `isOpen` must be true and the dialog
  // still found.
  expect(dialog.isOpen).toBe(!closes);
  expect(screen.queryByRole('dialog') === null).toBe(closes);
  expect(rec.calls).toEqual([]);
});
