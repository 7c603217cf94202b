/*
 * Runs both agreement dialogs through the rendered overlay and checks three traces they leave: the
 * calls recorded for the listener, the values in the faked preferences and the routes on the page
 * stack. A button click only reaches the listener, so closing is tested separately through
 * `answer` and `close`. Link clicks push a real route over the dialog, and the tests then leave
 * that route or replace the whole stack to see what becomes of the dialog.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { type FakeServices, installFakes } from '../../platform/services';
import { Navigator } from '../nav/Navigator';
import { AGENT_TEXT, AGENT_TITLE, AgentDialog } from './AgentDialog';
import { opened, recorder, renderOverlay } from './dialogTestKit';
import { MerchantAgentDialog } from './MerchantAgentDialog';

let fakes: FakeServices;
// The fakes and the stack are set anew before each test, because `Navigator` is shared by all of
// them and a route left by one would change the next.
beforeEach(() => {
  fakes = installFakes();
  Navigator.setRoot(<div />, { name: 'Home' });
});

const USER_URL = `${config.agreementOrigin}/html/agent/v2.0/appUserAgent`;
const PRIVATE_URL = `${config.agreementOrigin}/html/agent/v2.0/appPrivateAgent`;

/**
 * The whole store is compared as one object, so an unexpected key fails a test just as a missing
 * one does.
 */
function flags() {
  return Object.fromEntries(fakes.preferences.values);
}

/**
 * Reads the props from the route's element, not from drawn output; the cast is unchecked and holds
 * only for pages that take a title and a URL.
 */
function topPage() {
  const top = Navigator.routes[Navigator.routes.length - 1];
  return { name: top.name, props: top.element.props as { title: string; url: string } };
}

function openAgent() {
  const user = renderOverlay();
  const rec = recorder();
  const dialog = rec.watch(opened(new AgentDialog(rec.listener), (d) => d.show()));
  return { user, ...rec, dialog };
}

describe('AgentDialog', () => {
  // `show` calls `first()` before it opens the entry, so the flag is there with no button pressed.
  it('stores "first" when it opens, before any answer, and shows the agreement', () => {
    openAgent();
    expect(flags()).toEqual({ first: true });
    const dialog = screen.getByRole('dialog', { name: AGENT_TITLE });
    expect(dialog.textContent).toContain(AGENT_TEXT.slice(0, 20));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['不同意', '同意']);
  });

  it.each([
    ['同意', 'agreeYes'],
    ['不同意', 'agreeNo'],
  ])('"%s" calls %s and leaves closing to the listener', async (button, operation) => {
    const { user, calls, dialog } = openAgent();
    await user.click(screen.getByRole('button', { name: button }));
    // One entry in total, recorded while the dialog was still open: the button itself closes
    // nothing.
    expect(calls).toEqual([[operation, 'open']]);
    expect(dialog.isOpen).toBe(true);
    expect(flags()).toEqual({ first: true });
  });

  // The stored value is the answer negated: agreeing (true) stores `noAgent` false.
  it.each([
    [true, false],
    [false, true],
  ])('answer(%s) closes the dialog and stores "noAgent" %s', async (agreed, noAgent) => {
    const { dialog } = openAgent();
    await act(() => dialog.answer(agreed));
    expect(dialog.isOpen).toBe(false);
    expect(flags()).toEqual({ first: true, noAgent });
  });

  // `close` settles the dialog without going through `storeAgentAnswer`, so the key is missing
  // rather than false.
  it('closed without an answer leaves "first" true and "noAgent" unset', () => {
    const { dialog } = openAgent();
    act(() => dialog.close());
    expect(flags()).toEqual({ first: true });
  });

  // The indexes count the key words in the agreement text, where the privacy policy comes first
  // and second and the user agreement third, hence 0 and 2.
  it.each([
    [0, '《隐私政策》', 'its back arrow', PRIVATE_URL, () => Navigator.pop()],
    [2, '《用户服务协议》', 'the system back', USER_URL, () => void Navigator.consumeBack()],
  ])(
    'link %i opens %s over the dialog, which comes back when %s closes the page',
    async (index, title, _way, url, leave) => {
      const { user, dialog } = openAgent();
      await user.click(screen.getAllByRole('link')[index]);
      expect(topPage()).toEqual({ name: 'WebViewBrowserAgent', props: { title, url } });
      // Covered, not closed: the entry belongs to Home, so it is not drawn while another page is
      // on top, and it is still open afterwards.
      expect(screen.queryByRole('dialog')).toBeNull();
      await act(async () => leave());
      expect(Navigator.routes.map((r) => r.name)).toEqual(['Home']);
      expect(screen.getByRole('dialog', { name: AGENT_TITLE })).toBeTruthy();
      expect(dialog.isOpen).toBe(true);
    },
  );

  it('goes with the pages beneath when the stack is replaced while a link is open', async () => {
    const user = renderOverlay();
    const dialog = new AgentDialog(recorder().listener);
    let settled = false;
    // `show` is called directly here because the test needs its promise, to prove that it settles
    // when the page beneath goes away.
    act(() => void dialog.show().then(() => (settled = true)));
    await user.click(screen.getAllByRole('link')[0]);
    await act(async () => Navigator.setRoot(<div />, { name: 'Login' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog.isOpen).toBe(false);
    expect(settled).toBe(true);
  });
});

describe('MerchantAgentDialog', () => {
  // The third key word differs from the first, yet the table below expects both to open the same
  // user agreement page under the same title.
  const text = `预订须知《用户服务协议》、《隐私政策》和《用户协议》`;

  function openMerchant(merchantId: string) {
    const user = renderOverlay();
    const rec = recorder();
    const dialog = rec.watch(
      opened(new MerchantAgentDialog(rec.listener), (d) => d.show('预订协议', text, merchantId)),
    );
    return { user, ...rec, dialog };
  }

  it.each([
    [0, '《用户服务协议》', `${USER_URL}?merchantId=37`],
    [1, '《隐私政策》', `${PRIVATE_URL}?merchantId=37`],
    [2, '《用户服务协议》', `${USER_URL}?merchantId=37`],
  ])('link %i opens %s with the merchant id', async (index, title, url) => {
    const { user } = openMerchant('37');
    expect(screen.getByRole('dialog', { name: '预订协议' }).textContent).toContain(text);
    await user.click(screen.getAllByRole('link')[index]);
    expect(topPage().props).toEqual({ title, url });
  });

  // Unescaped, the & would start a second parameter and the # would cut the rest off as a
  // fragment; they must arrive as %26 and %23, and = as %3D.
  it('encodes a merchant id that is not a plain number', async () => {
    const { user } = openMerchant('3&x=1#');
    await user.click(screen.getAllByRole('link')[0]);
    expect(topPage().props.url).toBe(`${USER_URL}?merchantId=3%26x%3D1%23`);
  });

  it.each([
    ['同意', 'agreeYes'],
    ['不同意', 'agreeNo'],
  ])('"%s" calls %s, stays open and stores no preference', async (button, operation) => {
    const { user, calls, dialog } = openMerchant('37');
    await user.click(screen.getByRole('button', { name: button }));
    expect(calls).toEqual([[operation, 'open']]);
    expect(dialog.isOpen).toBe(true);
    expect(flags()).toEqual({});
  });

  it('shows and answers with empty texts', async () => {
    const { user, calls } = openMerchant('');
    expect(screen.getByRole('dialog')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '同意' }));
    expect(calls).toEqual([['agreeYes', 'open']]);
  });
});
