/*
 * Swipes the member's order page with simulated touch events and checks that the next tab is
 * selected and loads its own list. The test server gives the sign-in check a wallet reply and
 * every other path an empty list. The requests it received then show which tabs loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { answerByPath, showPage, walletReply } from '../wallet/pay/payTestKit';
import { HuiYuanTuanGouPage } from './HuiYuanTuanGouPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

beforeEach(() => {
  installFakes();
  answerByPath(server, (path) =>
    path.endsWith('/wallet/show') ? walletReply({}) : { code: 200, msg: '操作成功', data: [] },
  );
  // The swiper measures its track to follow a finger.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
});

/**
 * The path's last character is the tab index, so ['0', '1'] means the first tab's list was asked
 * for, then the second's.
 */
const firstPages = () =>
  server.received
    .filter((r) => r.path.startsWith('/app/shop/order/myList/') && r.method === 'POST')
    .map((r) => r.path.slice(-1));
const activeTab = () => screen.getByRole('tab', { selected: true }).textContent;

/** A finger drawn from right to left across the tab view. */
function swipeLeft(target: Element) {
  // `buttons` is 1 while the finger is down; the release passes 0.
  const at = (clientX: number, buttons = 1) => ({
    pointerId: 1,
    pointerType: 'touch',
    buttons,
    clientX,
    clientY: 300,
  });
  fireEvent.pointerDown(target, at(350));
  // Fifteen moves of 20 px end at x = 50, 300 px left of the start on a track mocked as 390 px
  // wide.
  for (let x = 330; x >= 50; x -= 20) fireEvent.pointerMove(target, at(x));
  fireEvent.pointerUp(target, at(50, 0));
}

describe('HuiYuanTuanGouPage', () => {
  it('swipes from one order tab to the next, whose list loads', async () => {
    showPage(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
        <HuiYuanTuanGouPage />
      </VirtuosoMockContext.Provider>,
      'HuiYuanTuanGouPage',
    );
    await waitFor(() => expect(firstPages()).toEqual(['0']));
    expect(activeTab()).toBe('待支付');
    act(() => swipeLeft(document.querySelector('.swiped-page') as Element));
    await waitFor(() => expect(activeTab()).toBe('已支付'));
    await waitFor(() => expect(firstPages()).toEqual(['0', '1']));
  });
});
