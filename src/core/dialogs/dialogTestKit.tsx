import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '../nav/OverlayHost';
import type { ModalDialog } from './ModalDialog';

// Test helpers of the dialog tests: the overlay host and a listener that notes every call together
// with whether its dialog was still open at that moment.

export function renderOverlay() {
  render(<OverlayHost />);
  return userEvent.setup();
}

export function opened<D extends ModalDialog>(dialog: D, show: (dialog: D) => unknown): D {
  act(() => {
    void show(dialog);
  });
  return dialog;
}

export type Call = [operation: string, ...args: unknown[]];

export function recorder() {
  const calls: Call[] = [];
  let watched: ModalDialog | null = null;
  const note =
    (operation: string) =>
    (...args: unknown[]) => {
      calls.push([operation, ...args, watched?.isOpen ? 'open' : 'closed']);
    };
  const listener = {
    ok: note('ok'),
    cancel: note('cancel'),
    okargs: note('okargs'),
    cancelArgs: note('cancelArgs'),
    zhuxiao: note('zhuxiao'),
    commentResult: note('commentResult'),
    selectShareIs: note('selectShareIs'),
    inputSuccess: note('inputSuccess'),
    forgit: note('forgit'),
    agreeYes: note('agreeYes'),
    agreeNo: note('agreeNo'),
  };
  return {
    calls,
    listener,
    watch<D extends ModalDialog>(dialog: D): D {
      watched = dialog;
      return dialog;
    },
  };
}
