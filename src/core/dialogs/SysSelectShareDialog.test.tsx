/*
 * Checks the account choice from the rendered rows back to the listener. `openShare` opens the
 * dialog on a given list and ties the recorder to it, so that a reported call also shows whether
 * the dialog was still open.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Platfrom } from '../pay/MyPlatformShare';
import { AppImages } from '../views/appImages';
import { opened, recorder, renderOverlay } from './dialogTestKit';
import { SysSelectShareDialog } from './SysSelectShareDialog';

/**
 * One account for each avatar case: a path on the server, a full address and none.
 */
const accounts = [
  { id: 11, platform: 'douyin', nickName: '抖音小王', avatar: '/upload/a.png' },
  { id: 12, platform: 'kuaishou', nickName: '快手小李', avatar: 'http://img.example/b.png' },
  { id: 13, platform: 'douyin', nickName: '无头像' },
].map((json) => Platfrom.fromJson(json));

function openShare(list: readonly Platfrom[] | null) {
  const user = renderOverlay();
  const rec = recorder();
  const dialog = rec.watch(opened(new SysSelectShareDialog(rec.listener, list), (d) => d.show()));
  return { user, ...rec, dialog };
}

describe('SysSelectShareDialog', () => {
  it('lists the accounts in order with nickname, subtitle and avatar', () => {
    openShare(accounts);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      '抖音小王点击分享',
      '快手小李点击分享',
      '无头像点击分享',
    ]);
    // A path gets the API base address in front, a full address stays as it is, and a missing
    // avatar falls back to the `touxiang` image.
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      `${config.apiBaseUrl}/upload/a.png`,
      'http://img.example/b.png',
      AppImages.touxiang,
    ]);
  });

  it('a row reports its platform and id and leaves the dialog open', async () => {
    const { user, calls, dialog } = openShare(accounts);
    // Index 1 is the second account, so the call must carry kuaishou and 12; a row wired to the
    // wrong account would show here.
    await user.click(within(screen.getAllByRole('listitem')[1]).getByRole('button'));
    expect(calls).toEqual([['selectShareIs', 'kuaishou', 12, 'open']]);
    expect(dialog.isOpen).toBe(true);
  });

  // Null must behave like an empty list, not make the dialog fail while rendering.
  it.each([[[]], [null]])('with no accounts (%j) shows only its title', (list) => {
    openShare(list);
    const dialog = screen.getByRole('dialog', { name: '请选择' });
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    expect(dialog.textContent).toBe('请选择');
  });
});
