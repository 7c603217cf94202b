/*
 * Shows one toast after `installAntdRender` has resolved and waits for its text in the document
 * body; the clean-up clears the toast inside `act`.
 */
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, expect, it } from 'vitest';
import { installAntdRender } from './antdRender';

afterEach(() => {
  act(() => Toast.clear());
});

it("renders antd-mobile's imperative toasts through React 19 roots once installed", async () => {
  await installAntdRender();
  act(() => {
    Toast.show({ content: '已复制到剪贴板' });
  });
  await waitFor(() => expect(document.body.textContent).toContain('已复制到剪贴板'));
});
