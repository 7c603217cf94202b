/*
 * Runs page sheets through the real navigator, overlay list and hosts, with a lazy page whose
 * loading the test releases by hand. That holds a sheet in the state where its opener is marked as
 * arriving, which ends when the sheet is drawn or closed. The stack and that mark are module
 * state, so `start` sets a new root, with a new route id, for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { OverlayHost } from './OverlayHost';
import { showPageSheet } from './pageSheet';

/** A sheet's page whose chunk comes in when `load` is called. */
function lazyPage() {
  // React calls the loader when it first renders the page; until then `load` does nothing.
  let load = () => {};
  const Page = lazy(
    () =>
      new Promise<{ default: (props: { close: (result?: string) => void }) => ReactNode }>((resolve) => {
        load = () =>
          resolve({
            default: ({ close }) => (
              <button type="button" onClick={() => close('paid')}>
                支付
              </button>
            ),
          });
      }),
  );
  // Wrapped so that the call reads the `load` assigned later, not the initial empty one.
  return { Page, load: () => load() };
}

function start(Page: ReturnType<typeof lazyPage>['Page']) {
  const open = () =>
    showPageSheet((close) => <Page close={close} />, { label: '确认订单', className: 'sheet' });
  act(() => Navigator.setRoot(<p>商品</p>, { name: 'Goods' }));
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  return open;
}

describe('showPageSheet', () => {
  it('a second open from the same page while the first sheet is on its way shows nothing', async () => {
    const { Page, load } = lazyPage();
    const open = start(Page);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = open();
    });
    // The second tap of a double tap, before the sheet's chunk is in.
    act(() => {
      // The opener's id is still in `arriving`, so no overlay is added and the promise comes back
      // already resolved.
      second = open();
    });
    load();
    expect(await screen.findAllByRole('button', { name: '支付' })).toHaveLength(1);
    await expect(second).resolves.toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await expect(first).resolves.toBe('paid');
    expect(screen.queryByRole('dialog')).toBeNull();

    // Once drawn or closed, the page opens its sheet again.
    let again: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      again = open();
    });
    // No `load` this time: React keeps the resolved lazy page.
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(again).resolves.toBeUndefined();
  });

  it('a sheet closed before it was drawn (the back button) lets the page open the next one', async () => {
    const { Page, load } = lazyPage();
    const open = start(Page);
    // Starts with 'open' so that the check for undefined fails unless the call below replaces it.
    let closed: Promise<string | undefined> = Promise.resolve('open');
    act(() => {
      closed = open();
    });
    // The arrival effect has not run here, so `onClose` is what takes the opener out of
    // `arriving`.
    act(() => void Navigator.consumeBack());
    await expect(closed).resolves.toBeUndefined();
    act(() => void open());
    load();
    expect(await screen.findAllByRole('button', { name: '支付' })).toHaveLength(1);
  });
});
