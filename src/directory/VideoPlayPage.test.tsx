/*
 * Tests the two video pages with fake players that become ready or fail only when a test says so.
 * One group covers playback, the decoding overlay and the delayed play count; another follows a
 * share from the target sheet through the bound-account query to the share request; the last
 * covers the page that plays a plain address. One wildcard handler logs the path and form of every
 * POST under /app/ in a shared list, where the tests look for what was sent. Pages are rendered
 * beside OverlayHost so that sheets and dialogs have a place to appear.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import messages from '../assets/images/messages.png';
import zfxBilibili from '../assets/images/zfx_bilibili.png';
import zfxDd from '../assets/images/zfx_dd.png';
import zfxDouyin from '../assets/images/zfx_douyin.png';
import zfxJinritoutiao from '../assets/images/zfx_jinritoutiao.png';
import zfxKuaishou from '../assets/images/zfx_kuaishou.png';
import zfxPengyouquan from '../assets/images/zfx_pengyouquan.png';
import zfxWeishi from '../assets/images/zfx_qx-weishi.png';
import zfxXiguashipin from '../assets/images/zfx_xiguashipin.png';
import { config } from '../config';
import { APIs } from '../core/api/APIs';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { Overlay } from '../core/nav/Overlay';
import { OverlayHost } from '../core/nav/OverlayHost';
import { VideoList } from '../home/models/merchant';
import { installFakes } from '../platform/services';
import { FakeVideoPlayers, installVideoPlayers } from '../platform/videoPlayer';
import { VideoPlayPage } from './VideoPlayPage';
import { VideoPlayURLPage } from './VideoPlayURLPage';

const base = config.apiBaseUrl;
const OK = { code: 200, msg: '操作成功' };
/**
 * The address is relative, so a test can see the API base put in front of it. The numeric id comes
 * back as the string '31' in form bodies.
 */
const video = VideoList.of({
  customCoverImageUrl: null,
  id: 31,
  videoShotTitle: 'tpPlay',
  videoTitle: 'tpPlay',
  videoUrl: '/seed/video/kitchen.webm',
});

const sent: { path: string; body: Record<string, string> }[] = [];
/**
 * Read when the handler answers. An array, even an empty one, is sent as data; undefined stands
 * for a success reply without a data field.
 */
let accounts: unknown = [];
const server = setupServer(
  http.post(`${base}/app/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    // The bodies are URL-encoded forms, so every value compared later is a string.
    sent.push({ path, body: Object.fromEntries(new URLSearchParams(await request.text())) });
    if (path === APIs.apppaltformbindingjudge) {
      return HttpResponse.json(accounts === undefined ? OK : { ...OK, data: accounts });
    }
    return HttpResponse.json(OK);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let players: FakeVideoPlayers;
beforeEach(() => {
  installFakes();
  players = new FakeVideoPlayers();
  installVideoPlayers(players);
  sent.length = 0;
  accounts = [];
});
afterEach(() => {
  // Done here as well, so a test that fails halfway does not leave fake timers to the next one.
  vi.useRealTimers();
  installVideoPlayers(null);
});

const paths = () => sent.map((s) => s.path);

/**
 * The default element is created anew on each call. OverlayHost is mounted as a sibling, outside
 * the page itself.
 */
function open(page = <VideoPlayPage video={video} />) {
  return render(
    <>
      {page}
      <OverlayHost />
    </>,
  );
}

/**
 * 0.5 is the aspect ratio the fake player reports. act lets the page's resulting state changes
 * finish before the test goes on.
 */
async function ready() {
  await act(async () => {
    players.ready(0.5);
  });
}

describe('VideoPlayPage playing', () => {
  it('decodes under the overlay, then plays the back-end address in a loop at its aspect ratio', async () => {
    open();
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '视频解码中...' });
    expect(screen.getByText('短视频播放')).toBeTruthy();
    expect(screen.queryByTestId('video-frame')).toBeNull();
    await ready();
    expect(Loading.current.kind).toBe('none');
    // Compares the whole list, so a second player created by mistake would fail here too.
    expect(players.states()).toEqual([
      { url: `${base}/seed/video/kitchen.webm`, playing: true, looping: true, released: false },
    ]);
    // Accepts both "0.5" and a serialised form such as "0.5 / 1", but not "0.55".
    expect(screen.getByTestId('video-frame').style.aspectRatio).toMatch(/^0\.5\b/);
  });

  it('pauses and closes on the back arrow, and lets go of the player when it closes', async () => {
    // With pop mocked the page stays mounted, so the pause on the arrow can be told apart from the
    // release on unmount.
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    const { unmount } = open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith();
    expect(players.last?.playing).toBe(false);
    unmount();
    expect(players.last?.released).toBe(true);
  });

  it('shows a text in place of a video that cannot be prepared, and the overlay ends', async () => {
    open();
    await act(async () => {
      players.fail();
    });
    // The text takes the frame's place while the bar stays, so the member can still go back.
    expect(screen.getByRole('alert').textContent).toBe('视频无法播放，请稍后再试');
    expect(Loading.current.kind).toBe('none');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('counts the play once, 10 s after ready, though the page closed 3 s after ready', async () => {
    // Only these two timers are faked; the rest of the clock and promises work as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { unmount } = open();
    await ready();
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    unmount();
    // 3000 ms before closing and 6999 ms after make 9999 ms, one short of the limit. The next
    // single millisecond reaches 10 s, so the count must outlive the unmounted page.
    vi.advanceTimersByTime(6999);
    expect(paths()).toEqual([]);
    vi.advanceTimersByTime(1);
    // Another 20 s would bring out a repeated count.
    vi.advanceTimersByTime(20_000);
    // waitFor measures its own timeout with setTimeout, so the real timers have to be back before
    // it is used.
    vi.useRealTimers();
    await waitFor(() => expect(paths()).toEqual([APIs.merchantVideoaddAttribute]));
    expect(sent[0].body).toEqual({ type: '0', videoId: '31' });
  });
});

describe('VideoPlayPage sharing', () => {
  // Listed in the order the sheet shows them, with the platform code last. The codes do not follow
  // that order: 微视 is second but has code 5, so position cannot replace the code.
  const TARGETS = [
    ['抖音', zfxDouyin, '0'],
    ['微视', zfxWeishi, '5'],
    ['快手', zfxKuaishou, '1'],
    ['bilibili', zfxBilibili, '2'],
    ['今日头条', zfxJinritoutiao, '3'],
    ['西瓜视频', zfxXiguashipin, '4'],
    ['微信好友', messages, '7'],
    ['微信朋友圈', zfxPengyouquan, '6'],
    ['钉钉', zfxDd, '8'],
  ] as const;

  // The search for the target is limited to the sheet, so a button of the same name elsewhere on
  // the page cannot be hit.
  async function chooseTarget(label: string) {
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const sheet = await screen.findByRole('dialog', { name: '分享视频' });
    fireEvent.click(within(sheet).getByRole('button', { name: label }));
  }

  it('offers the nine targets in two rows with their icons, and a cancel', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const sheet = await screen.findByRole('dialog', { name: '分享视频' });
    const rows = sheet.querySelectorAll('.video-share-row');
    expect([...rows].map((row) => row.querySelectorAll('button').length)).toEqual([6, 3]);
    const shown = [...sheet.querySelectorAll('.video-share-target')].map((b) => [
      b.textContent,
      b.querySelector('img')?.getAttribute('src'),
    ]);
    // Compares labels and icons pairwise in sheet order, so a swapped icon fails as well as a
    // missing target.
    expect(shown).toEqual(TARGETS.map(([label, icon]) => [label, icon]));
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog', { name: '分享视频' })).toBeNull();
    expect(sent).toEqual([]);
  });

  // Drops the icon, so that label and code fill the two places in the test's title.
  it.each(TARGETS.map(([label, , code]) => [label, code]))(
    '"%s" asks for the bound accounts of %s',
    async (label, code) => {
      open();
      await chooseTarget(label);
      expect(Loading.current).toMatchObject({ kind: 'loading', text: '拉起中...' });
      expect(screen.queryByRole('dialog', { name: '分享视频' })).toBeNull();
      await waitFor(() =>
        expect(sent[0]).toEqual({ path: APIs.apppaltformbindingjudge, body: { platformId: code } }),
      );
    },
  );

  it('shares at once to the only bound account', async () => {
    accounts = [{ id: 7001, platform: '0', nickName: '小满', avatar: null }];
    open();
    await chooseTarget('抖音');
    await waitFor(() => expect(paths()).toContain(APIs.apppaltformbindingshare));
    // Entry 0 is the query for bound accounts and entry 1 the share. The account's id 7001 becomes
    // platformItemCode, while platformCode is the target's code.
    expect(sent[1].body).toEqual({
      videoLocationType: 'merchant',
      platformCode: '0',
      videoId: '31',
      platformItemCode: '7001',
    });
    // With a single account there is nothing to choose, so the dialog is skipped.
    expect(screen.queryByText('请选择')).toBeNull();
  });

  it('lets the member choose among two accounts, and shares to the tapped one', async () => {
    accounts = [
      { id: 7101, platform: '1', nickName: '快手甲', avatar: null },
      { id: 7102, platform: '1', nickName: '快手乙', avatar: null },
    ];
    open();
    await chooseTarget('快手');
    expect(await screen.findByText('请选择')).toBeTruthy();
    // The second account is tapped, so a page that simply shared to the first one would fail on
    // 7102.
    fireEvent.click(screen.getByText('快手乙'));
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '分享中...' });
    await waitFor(() => expect(paths()).toContain(APIs.apppaltformbindingshare));
    expect(sent[1].body).toMatchObject({ platformCode: '1', platformItemCode: '7102', videoId: '31' });
    // The dialog stays for another account.
    expect(screen.getByText('快手甲')).toBeTruthy();
  });

  it('opens an empty choice for no account, and does nothing for a reply without data', async () => {
    open();
    await chooseTarget('bilibili');
    expect(await screen.findByText('请选择')).toBeTruthy();
    // The dialog opens for an empty list, but without a single entry to tap.
    expect(screen.queryByText('点击分享')).toBeNull();

    // From here on the same query gets a reply without data, which must open neither a dialog nor
    // a share.
    accounts = undefined;
    // Closes the choice left from the first target, so the second one starts without a dialog on
    // screen.
    act(() => Overlay.closeAll());
    await chooseTarget('西瓜视频');
    // One query for each of the two targets makes two requests; a share would be a third.
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(Loading.current.kind).toBe('none'));
    expect(paths()).not.toContain(APIs.apppaltformbindingshare);
  });
});

describe('VideoPlayURLPage', () => {
  it('plays its address in a loop under "短视频", with nothing counted and no share', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open(<VideoPlayURLPage url="http://example.test/v.webm" />);
    // Unlike the other page, this one shows no decoding overlay before the player is ready.
    expect(Loading.current.kind).toBe('none');
    expect(screen.getByText('短视频')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    await ready();
    // The address is already absolute and reaches the player unchanged.
    expect(players.states()[0]).toMatchObject({
      url: 'http://example.test/v.webm',
      playing: true,
      looping: true,
    });
    // Twice the 10 s after which the other page counts a play, so a count started here would be
    // due by now.
    vi.advanceTimersByTime(20_000);
    expect(sent).toEqual([]);
  });
});
