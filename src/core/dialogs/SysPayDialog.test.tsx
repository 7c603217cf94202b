/*
 * Drives the pay-password dialog as a user would, by typing, pasting and pressing buttons, and
 * checks what reaches its listener. Each test starts from `openPay`, which renders the overlay,
 * opens the dialog and returns the user, the recorder's call list, the dialog and the password
 * field. A recorded call ends in "open" or "closed", the dialog's state at that moment, so one
 * comparison covers both the report and its timing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { opened, recorder, renderOverlay } from './dialogTestKit';
import { SysPayDialog } from './SysPayDialog';

function openPay() {
  const user = renderOverlay();
  const rec = recorder();
  // The recorder watches the dialog only after it is shown; a call made during `show` itself would
  // be noted as "closed".
  const dialog = rec.watch(opened(new SysPayDialog(rec.listener), (d) => d.show()));
  const field = screen.getByLabelText<HTMLInputElement>('支付密码');
  return { user, ...rec, dialog, field };
}

describe('SysPayDialog', () => {
  it('shows its title and buttons with the field focused and empty cells', () => {
    const { field } = openPay();
    expect(screen.getByRole('dialog', { name: '请输入支付密码' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['忘记密码？', '取消支付']);
    expect(document.activeElement).toBe(field);
    expect(field.type).toBe('password');
    expect(document.querySelectorAll('.mrv-pin-cell')).toHaveLength(6);
  });

  // Non-digits are dropped before counting: "1a2 3-4.5x6" gives 123456, and "12 34 5678" is
  // stripped to 12345678 and then cut to 123456. The paste rows name no field, so they also depend
  // on the field having focus.
  it.each([
    ['typed digits', (u: ReturnType<typeof openPay>) => u.user.type(u.field, '123456')],
    ['a paste', (u: ReturnType<typeof openPay>) => u.user.paste('123456')],
    ['digits among other keys', (u: ReturnType<typeof openPay>) => u.user.type(u.field, '1a2 3-4.5x6')],
    ['a longer paste, cut at six', (u: ReturnType<typeof openPay>) => u.user.paste('12 34 5678')],
  ])('completes from %s: inputSuccess once with the 6 digits, dialog left open', async (_how, enter) => {
    const opened = openPay();
    await enter(opened);
    expect(opened.calls).toEqual([['inputSuccess', '123456', 'open']]);
    expect(opened.field.value).toBe('123456');
    expect(document.querySelectorAll('.mrv-pin-cell--filled')).toHaveLength(6);
  });

  it('reports nothing before the sixth digit, nor for keys typed after it', async () => {
    const { user, field, calls } = openPay();
    await user.type(field, '12345');
    expect(calls).toEqual([]);
    expect([...document.querySelectorAll('.mrv-pin-cell')].map((c) => c.textContent)).toEqual([
      '●',
      '●',
      '●',
      '●',
      '●',
      '',
    ]);
    // The "6" completes the PIN and the "7" finds it full, so there is still a single call.
    await user.type(field, '67');
    expect(calls).toEqual([['inputSuccess', '123456', 'open']]);
  });

  it('reports again after a digit is taken back and entered anew', async () => {
    const { user, field, calls } = openPay();
    // Backspace leaves 12345, so the 0 makes a new sixth digit and a second report, 123450.
    await user.type(field, '123456{Backspace}0');
    expect(calls.map((c) => c[1])).toEqual(['123456', '123450']);
  });

  it.each([
    ['忘记密码？', [['forgit', 'open']], true],
    ['取消支付', [], false],
  ])('"%s" calls %j; open afterwards: %s', async (button, expected, open) => {
    const { user, calls, dialog } = openPay();
    await user.click(screen.getByRole('button', { name: button }));
    expect(calls).toEqual(expected);
    expect(dialog.isOpen).toBe(open);
  });
});
