/*
 * Drives the head-count dialog through the rendered overlay, as a guest count is tapped, typed or
 * pasted, and checks what reaches the listener. Each test opens the dialog, acts on the controls
 * found by role and label, then reads three results: the field's text, the calls of `selected`,
 * and whether the dialog is still there. The spy and the user are made anew before each test, so
 * calls counted in one case never reach the next.
 */
import { act, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOverlay } from '../../core/dialogs/dialogTestKit';
import { Loading } from '../../core/nav/Loading';
import { MerchantSelectPersionDialog } from './MerchantSelectPersionDialog';

let selected: ReturnType<typeof vi.fn<(count: number) => void>>;
let user: UserEvent;
beforeEach(() => {
  selected = vi.fn<(count: number) => void>();
  user = renderOverlay();
});

const open = () =>
  act(() => {
    void new MerchantSelectPersionDialog({ selected }).show('牡丹厅[2楼]');
  });
const field = () => screen.getByRole('textbox', { name: '人数' }) as HTMLInputElement;
const dialog = () => screen.queryByRole('dialog', { name: '牡丹厅[2楼]选择人数' });
/**
 * Clears first because the field opens holding "1", and typed text would be added to it. The
 * characters then arrive one change at a time, so each passes through the field's filter with the
 * text before it.
 */
const retype = async (text: string) => {
  await user.clear(field());
  if (text !== '') await user.type(field(), text);
};

describe('MerchantSelectPersionDialog', () => {
  it('offers 1 to 12 and a field holding 1 at each opening', async () => {
    open();
    expect(dialog()).not.toBeNull();
    for (let n = 1; n <= 12; n++) expect(screen.getByRole('button', { name: String(n) })).toBeTruthy();
    expect(field().value).toBe('1');
    expect(field().placeholder).toBe('填写人数');
    // Leaves "15" behind so that the "1" seen after reopening proves a fresh state, not an
    // untouched field.
    await retype('15');
    await user.click(screen.getByRole('button', { name: '12' }));
    expect(dialog()).toBeNull();
    open();
    expect(field().value).toBe('1');
  });

  it.each([
    ['the button "12"', null, '12', 12],
    ['typed "007"', '007', '确认', 7],
    ['typed "0"', '0', '确认', 0],
  ])('%s closes the dialog and hands its count', async (_case, typed, button, count) => {
    open();
    if (typed !== null) await retype(typed);
    await user.click(screen.getByRole('button', { name: button }));
    // Compares the whole call list, so a second call would fail too. "007" is parsed in base 10 to
    // 7, and "0" passes because the dialog checks no minimum.
    expect(selected.mock.calls).toEqual([[count]]);
    expect(dialog()).toBeNull();
  });

  it('"确认" on an empty field says "请填写人数" and stays open', async () => {
    open();
    await retype('');
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请填写人数' });
    expect(selected).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['a ninth digit', '123456789', '12345678'],
    ['a letter', '12a3', '123'],
    ['a sign or a point', '-3.5', '35'],
  ])('takes no %s', async (_case, typed, kept) => {
    open();
    await retype(typed);
    expect(field().value).toBe(kept);
  });

  it.each([
    ['nine digits: the first eight', '987654321', '98765432'],
    ['digits among other signs: the digits', '1 2-3', '123'],
  ])('keeps of a paste of %s', async (_case, pasted, kept) => {
    open();
    await user.clear(field());
    // A paste is a single change on an emptied field, so nine digits are cut to eight here,
    // whereas a typed ninth digit meets a full field and is dropped.
    await user.paste(pasted);
    expect(field().value).toBe(kept);
  });
});
