/*
 * Drives the agreement page with a fake page fetcher that holds replies by address. Each test
 * registers a reply, or none, before rendering, because the page sends its request on mount. The
 * placeholder text stands until a 2xx reply replaces it; other outcomes must leave it in place.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { FakePageFetcher, installPageFetcher, type PageReply } from '../../platform/pageFetch';
import { Loading } from '../nav/Loading';
import { AgreementPaths } from './agreements';
import { IPAD_SAFARI_USER_AGENT, NewsContent } from './NewsContent';

/**
 * The page is given the path alone; the request must carry the agreement host in front of it.
 */
const ADDRESS = config.agreementOrigin + AgreementPaths.cardShare;
let fetcher: FakePageFetcher;

beforeEach(() => {
  fetcher = new FakePageFetcher();
  installPageFetcher(fetcher);
});

afterEach(() => {
  cleanup();
  installPageFetcher(null);
});

/**
 * A Promise runs its executor at once, so resolve already points at the real resolver when it is
 * returned; a test can then inspect the page before the reply.
 */
function deferred() {
  let resolve: (reply: PageReply) => void = () => {};
  const promise = new Promise<PageReply>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function openPage() {
  render(<NewsContent url={AgreementPaths.cardShare} title="《用户会员分享协议》" />);
}

describe('NewsContent', () => {
  it('shows "加载中", then the agreement fetched with the iPad Safari agent only', async () => {
    const reply = deferred();
    fetcher.replies.set(ADDRESS, reply.promise);
    openPage();
    expect(screen.getByText('《用户会员分享协议》')).toBeTruthy();
    expect(screen.getByText('玛罗维平台协议')).toBeTruthy();
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(fetcher.requests).toEqual([{ url: ADDRESS, headers: { 'User-Agent': IPAD_SAFARI_USER_AGENT } }]);

    await act(async () => {
      reply.resolve({ status: 200, body: '<h3>分享协议</h3><script>window.hacked = 1</script>' });
    });
    expect(screen.getByRole('heading', { name: '分享协议' })).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
  });

  it('draws a body that arrived as JSON as its JSON text', async () => {
    fetcher.replies.set(ADDRESS, { status: 200, body: { msg: '协议' } });
    openPage();
    expect(await screen.findByText('{"msg":"协议"}')).toBeTruthy();
  });

  it.each([
    ['a status outside 200 to 299', { status: 404, body: 'Not Found' }],
    ['a transport error', undefined],
  ])('keeps "加载中" without a toast after %s', async (_case, reply) => {
    // With no reply registered, the fake stands for a transport error.
    if (reply !== undefined) fetcher.replies.set(ADDRESS, reply);
    openPage();
    // Lets the settled request reach the page first; without it the placeholder would be found
    // before the reply was handled.
    await act(async () => {});
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(Loading.current).toEqual({ kind: 'none' });
  });
});
