/*
 * Checks two pages that pick something for a post: the merchant search and the picker of a
 * merchant's videos. Replies are held back, refused or left empty to see how the lists cope, and
 * the recorded requests are read afterwards. What the video picker hands back is checked through
 * the promise from showPage, which settles when the page is popped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes } from '../../platform/services';
import { backEnd, routeNames, sentTo, serveBackEnd, showPage, success } from './postsTestKit';
import { SearchMerchantPage } from './SearchMerchantPage';
import { SearchMerchantShortVideoPage } from './SearchMerchantShortVideoPage';

serveBackEnd();
beforeEach(() => {
  installFakes();
});

const MERCHANTS = '/app/merchant/user/member/merchants/list';
const VIDEOS = '/app/merchant/user/video/show';
/**
 * A shop has no picture unless the third argument gives one.
 */
const shop = (id: string, merchantName: string, merchantUrlImg: string | null = null) => ({
  id,
  merchantName,
  merchantAddress: '朝阳区',
  merchantUrlImg,
});

describe('the merchant search', () => {
  it('lists only the answer to the latest text: a slower reply to the text before is dropped', async () => {
    // Each request waits here under its search text until the test calls its resolver, so the test
    // decides the order in which replies arrive.
    const held = new Map<string, (reply: unknown) => void>();
    backEnd({ [MERCHANTS]: (body) => new Promise((resolve) => held.set(String(body.search), resolve)) });
    showPage(<SearchMerchantPage />, 'SearchMerchantPage');
    await waitFor(() => expect(held.has('')).toBe(true));
    // Five placeholder rows stand in while the first search is unanswered.
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);

    fireEvent.change(screen.getByPlaceholderText('商户名称'), { target: { value: '花店' } });
    await userEvent.click(screen.getByRole('button', { name: '搜商户' }));
    // Without this wait the resolver for the new text might not exist yet, and the optional call
    // further down would silently do nothing.
    await waitFor(() => expect(held.has('花店')).toBe(true));
    // The reply to the text before arrives first, but after the new search started: it is dropped.
    act(() => held.get('')?.(success([shop('S1', '云南菜馆'), shop('S2', '街角花店')])));
    act(() => held.get('花店')?.(success([shop('S2', '街角花店', '/profile/shop/S2.svg')])));
    expect(await screen.findByText('街角花店')).toBeTruthy();
    expect(screen.queryByText('云南菜馆')).toBeNull();
    // Neither the order nor further requests matter here; both bodies just have to be among those
    // sent.
    expect(sentTo(MERCHANTS).map((r) => r.body)).toEqual(
      expect.arrayContaining([
        { search: '', page: '0', size: '50' },
        { search: '花店', page: '0', size: '50' },
      ]),
    );
    // The shop carries a path without a host, so the address in the page must have one put before
    // it.
    const picture = screen.getByRole('button', { name: /街角花店/ }).querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/^http:\/\/[^/]+\/profile\/shop\/S2\.svg$/);
  });

  it('shows the no-data picture when nothing matches; a refused search shows a reload', async () => {
    backEnd({ [MERCHANTS]: () => ({ code: 500, msg: '商户服务维护中' }) });
    showPage(<SearchMerchantPage />, 'SearchMerchantPage');
    const reload = await screen.findByRole('button', { name: '点击刷新' });
    // This handler is tried before the refusing one, so the reload gets an empty but successful
    // answer.
    backEnd({ [MERCHANTS]: () => success([]) });
    await userEvent.click(reload);
    await waitFor(() => expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull());
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
    expect(document.querySelector('.no-data-image')).toBeTruthy();
  });
});

describe('the merchant-video picker', () => {
  it('after a failed first load shows its bar and the placeholder, whose refresh asks for page 0 again', async () => {
    backEnd({ [VIDEOS]: () => ({ code: 500, msg: '视频服务维护中' }) });
    const result = showPage(<SearchMerchantShortVideoPage merchantId="S1" />, 'SearchMerchantShortVideoPage');
    expect(screen.getByText('选择商家视频')).toBeTruthy();
    const reload = await screen.findByRole('button', { name: '点击刷新' });
    // Three videos on page 0 and none on later pages, so a list that asks on at its end gets no
    // repeats.
    backEnd({
      [VIDEOS]: (body) =>
        success(body.pageNum === '0' ? [1, 2, 3].map((id) => ({ id, videoTitle: `视频${id}` })) : []),
    });
    await userEvent.click(reload);
    await userEvent.click(await screen.findByRole('button', { name: '播放 视频3' }));
    await expect(result).resolves.toMatchObject({ id: 3, videoTitle: '视频3' });
    // The first two requests are the failed load and the refresh. Requests for later pages may
    // follow and are cut off before comparing.
    expect(
      sentTo(VIDEOS)
        .map((r) => r.body.pageNum)
        .slice(0, 2),
    ).toEqual(['0', '0']);
  });

  it('the back arrow hands nothing back', async () => {
    backEnd({ [VIDEOS]: () => success([]) });
    const result = showPage(<SearchMerchantShortVideoPage merchantId="S9" />, 'SearchMerchantShortVideoPage');
    // Unlike the merchant search, this picker offers the reload for an empty list too; waiting for
    // it makes sure the first load is over.
    await screen.findByRole('button', { name: '点击刷新' });
    await userEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    await expect(result).resolves.toBeUndefined();
    // Only the opener is left on the stack, so the page was really popped.
    expect(routeNames()).toEqual(['Opener']);
  });
});
