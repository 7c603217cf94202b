/*
 * Tests the page of members' posts about one goods item, from the sign-in check to the drawn rows.
 * The mock server answers the wallet request, which serves as the check, and the posts request,
 * whose raw bodies are recorded. Each test sets the reply it needs before opening the page,
 * because the check starts as soon as the page is rendered.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { APIs } from '../core/api/APIs';
import { Navigator } from '../core/nav/Navigator';
import { Provider } from '../core/store/Provider';
import { installFakes } from '../platform/services';
import { ShopItemCommentPage } from './ShopItemCommentPage';

const base = config.apiBaseUrl;
const OK = { code: 200, msg: '操作成功' };

/**
 * The code inside the envelope decides the check: the HTTP status stays 200 even when this is 401.
 */
let walletCode = 200;
let postsReply: Record<string, unknown> = OK;
const bodies: string[] = [];
const server = setupServer(
  http.post(`${base}${APIs.userWallet}`, () => HttpResponse.json({ code: walletCode, msg: '' })),
  http.put(`${base}${APIs.piuMerchantList}`, async ({ request }) => {
    bodies.push(await request.text());
    return HttpResponse.json(postsReply);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  installFakes();
  walletCode = 200;
  // Emptied in place, since the handler and the tests share this one array.
  bodies.length = 0;
  postsReply = {
    ...OK,
    data: [
      { id: 9201, pushUserNickName: '林小满', pushContent: '回甘很明显', pushClass: 'CMS000010' },
      { id: 9202, pushUserNickName: '周一帆', pushContent: '包装精致', pushClass: 'CMS000010' },
    ],
  };
});

function openPage() {
  // Stubbed so that a redirect to sign-in is only recorded and no other page opens.
  const alone = vi.spyOn(Navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 120 }}>
      <ShopItemCommentPage shopId="G1001" />
    </VirtuosoMockContext.Provider>,
  );
  return { alone };
}

describe('ShopItemCommentPage', () => {
  it('after the sign-in check puts page 0 of 10 posts of the experience class, the goods id as merchantId', async () => {
    openPage();
    expect(screen.getByText('用户分享')).toBeTruthy();
    expect(screen.getByText('记录美好生活')).toBeTruthy();
    expect(await screen.findByText('回甘很明显')).toBeTruthy();
    expect(screen.getByText('包装精致')).toBeTruthy();
    // The raw text fixes the order and the spelling of the fields. Only the first body is
    // compared, since the list may go on to ask for later pages.
    expect(bodies[0]).toBe('pageNum=0&pageSize=10&merchantId=G1001&pushType=CMS000010');
  });

  it('shows a reply without data as an empty page: the no-data picture, not the skeleton', async () => {
    // The envelope reports success but has no data key.
    postsReply = OK;
    openPage();
    await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
  });

  it('sends a refused member to sign in alone, keeping the stored user, and asks for no posts', async () => {
    walletCode = 401;
    const signOut = vi.spyOn(Provider, 'signOut');
    const { alone } = openPage();
    await waitFor(() => expect(alone).toHaveBeenCalledTimes(1));
    expect(alone.mock.calls[0][2]).toEqual({ name: 'LoginPage' });
    expect(signOut).not.toHaveBeenCalled();
    // The refusal must stop the chain before the list's first refresh, so not even page 0 is
    // requested.
    expect(bodies).toEqual([]);
  });
});
