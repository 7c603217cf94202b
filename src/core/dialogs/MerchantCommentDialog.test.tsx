/*
 * Types and pastes into the comment form as a user would, then compares what the listener received
 * with what the controller holds. Confirming must report the text and leave the dialog open, while
 * cancelling must close it and report nothing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { opened, recorder, renderOverlay } from './dialogTestKit';
import { COMMENT_MAX_LENGTH, MerchantCommentDialog, TextController } from './MerchantCommentDialog';

function openComment(label = '老王烧烤') {
  const user = renderOverlay();
  const rec = recorder();
  // Passed in rather than left to the default, so that a test can read the text from outside the
  // dialog.
  const controller = new TextController();
  const dialog = rec.watch(opened(new MerchantCommentDialog(rec.listener, controller), (d) => d.show(label)));
  const field = screen.getByRole<HTMLTextAreaElement>('textbox');
  return { user, ...rec, dialog, controller, field };
}

describe('MerchantCommentDialog', () => {
  it('shows the title, the label, the prefix and the buttons, with the field focused', () => {
    const { field } = openComment();
    const dialog = screen.getByRole('dialog', { name: '填写评论' });
    expect(screen.getByLabelText('老王烧烤')).toBe(field);
    expect(dialog.textContent).toContain('评论 ');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定评论']);
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ['the typed text', '味道不错\n下次再来', '味道不错\n下次再来'],
    ['an empty text', '', ''],
  ])('"确定评论" reports %s and leaves the dialog open', async (_what, typed, reported) => {
    const { user, field, calls, controller } = openComment();
    // With nothing typed the controller keeps its initial empty string, and that is still
    // reported.
    if (typed !== '') await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: '确定评论' }));
    expect(calls).toEqual([['commentResult', reported, 'open']]);
    expect(controller.text).toBe(reported);
  });

  // The emoji takes two UTF-16 units, so 500 of them have a string length of 1000; a cut by string
  // length would keep only 250.
  it.each([
    ['plain letters', 'a'],
    ['characters outside the basic plane', '😀'],
  ])('cuts %s beyond the limit without splitting a character', async (_what, char) => {
    const { user, field, calls } = openComment();
    // `paste` goes to the focused element, so the field must have the focus first.
    field.focus();
    await user.paste(char.repeat(COMMENT_MAX_LENGTH + 3));
    await user.click(screen.getByRole('button', { name: '确定评论' }));
    expect(calls[0][1]).toBe(char.repeat(COMMENT_MAX_LENGTH));
  });

  it('"取消" closes without a result', async () => {
    const { user, field, calls, dialog } = openComment();
    await user.type(field, '一般');
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(calls).toEqual([]);
    expect(dialog.isOpen).toBe(false);
  });

  it('still opens with an empty label', () => {
    openComment('');
    expect(screen.getByRole('dialog', { name: '填写评论' })).toBeTruthy();
  });
});
