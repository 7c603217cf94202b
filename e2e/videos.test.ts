/*
 * Follows a merchant's videos through playing, sharing, paging and uploading, steering the fake
 * player through window.__marovina and time through Playwright's clock. openMerchant installs the
 * clock and returns the merchant page, and playFromStrip takes that page and returns the player
 * page once the video is ready. The timing test pauses the clock first, so that elapsed time is
 * exactly what runFor adds. Other tests leave the time running or answer requests in the browser
 * with page.route, to hold an upload or empty a list. Results are read from the screen, the fake
 * player's state and the fixture's request log.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, type RecordedRequest, routes, signIn, test } from './fixture';

// A merchant's short videos in Chromium against the fixture, with the fake player and on Playwright's
// clock: playing from the merchant page's strip with the play counted, sharing to bound accounts, and
// "视频探店" with its paging and an upload to the create page.

const CLIP = readFileSync(new URL('../fixture/seed/video/clip.webm', import.meta.url));
/**
 * Pages lower in the stack can stay in the document, so aria-hidden="false" narrows the match to
 * the one being shown.
 */
const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const sentTo = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);
const COUNT = '/app/merchant/user/video/addAttribute';
const SHARE = '/app/paltform/source/share';
const LIST = '/app/merchant/user/video/show';

/** Signed in, on the fake clock, with 老码头火锅's page open from the directory. */
async function openMerchant(page: Page, phone = '13800138000'): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  // Installed before signing in, so that timers the app sets from its first load are on the fake
  // clock. Time goes on flowing until pauseAt stops it.
  await page.clock.install();
  await signIn(page, phone);
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.locator('.topic-list .paged-list-scroller').getByText('老码头火锅').first().click();
  const merchant = top(page, 'MechantCellitemViewPage');
  await expect(merchant.getByTestId('merchant-videos')).toBeVisible();
  return merchant;
}

/** Plays the strip's video, held on "视频解码中..." until the fake player's ready is fired. */
async function playFromStrip(page: Page, merchant: Locator): Promise<Locator> {
  // Held before the tap; otherwise the fake could report ready by itself and the decoding message
  // might be gone before it is checked.
  await page.evaluate(() => window.__marovina?.fakes.videoPlayers.hold());
  await merchant.getByTestId('merchant-videos').getByRole('button', { name: '播放' }).click();
  const player = top(page, 'VideoPlayPage');
  // The page's chunk comes in while the clock stands; nothing counts before the player is ready.
  await expect(async () => {
    // Each try moves the page's time on by 100 ms and then looks for up to 100 ms of real time,
    // which lets a page that needs timers to appear do so even on a stopped clock.
    await page.clock.runFor(100);
    await expect(player.getByText('短视频播放')).toBeVisible({ timeout: 100 });
  }).toPass();
  await expect(page.getByText('视频解码中...')).toBeVisible();
  // The player is created some time after the page shows, and ready needs one to act on.
  await page.waitForFunction(() => (window.__marovina?.fakes.videoPlayers.players.length ?? 0) > 0);
  await page.evaluate(() => window.__marovina?.fakes.videoPlayers.ready(0.5625));
  await expect(player.getByTestId('video-frame')).toBeVisible();
  await expect(page.getByText('视频解码中...')).toBeHidden();
  return player;
}

/** "上传视频" and the WebM clip set on the file input it opens. */
async function chooseClip(page: Page, button: Locator): Promise<void> {
  // The wait starts before the click and is awaited after it, because an event fired during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
}

/** "更多" of the video section. */
const moreVideos = (merchant: Locator) =>
  merchant.locator('.merchant-section-title', { hasText: '商户视频' }).getByRole('button', { name: '更多' });

/** Stops the page's clock, so that only `runFor` moves it from here. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // pauseAt can only go forward, and the clock keeps running between reading it and stopping it.
  // The extra second keeps the target ahead of the page's time.
  await page.clock.pauseAt(now + 1000);
}

/**
 * The newest player's state, or undefined when none has been made. Released players stay in the
 * list, so the last entry is the one to look at.
 */
const lastPlayer = (page: Page) => page.evaluate(() => window.__marovina?.fakes.videoPlayers.states().at(-1));

test('a video from the strip plays in a loop, and its play is counted 10 s after ready though closed at 3 s', async ({
  page,
  fixtureRequests,
}) => {
  const merchant = await openMerchant(page);
  await pauseClock(page);
  // The clock already stands still here, so the ten seconds start from ready and include nothing
  // but the runFor calls below.
  const player = await playFromStrip(page, merchant);
  expect(await lastPlayer(page)).toEqual({
    url: 'http://127.0.0.1:8787/seed/video/kitchen.webm',
    playing: true,
    looping: true,
    released: false,
  });

  await page.clock.runFor(3000);
  await player.getByRole('button', { name: '返回' }).click();
  await expect(merchant).toBeVisible();
  // Going back stops and releases the player, yet the pending count outlives the page, as the next
  // steps show.
  expect(await lastPlayer(page)).toMatchObject({ playing: false, released: true });
  // 3000 + 6900 makes 9900 ms since ready, so nothing may be sent yet. The next 100 ms reach 10
  // 000 and the count goes out.
  await page.clock.runFor(6900);
  expect(sentTo(await fixtureRequests(), COUNT)).toEqual([]);
  await page.clock.runFor(100);
  await expect
    .poll(async () => sentTo(await fixtureRequests(), COUNT).map((r) => r.body))
    .toEqual([{ type: '0', videoId: '31' }]);
  // Half a minute more brings no second count, so one opening of the player counts once, whatever
  // the loop does.
  await page.clock.runFor(30_000);
  expect(sentTo(await fixtureRequests(), COUNT)).toHaveLength(1);

  // A video that cannot be prepared says so; the back arrow still closes it.
  await merchant.getByTestId('merchant-videos').getByRole('button', { name: '播放' }).click();
  // The closed player is still in the list, so a length of 2 means the new one exists and fail
  // will reach it.
  await page.waitForFunction(() => window.__marovina?.fakes.videoPlayers.players.length === 2);
  await page.evaluate(() => window.__marovina?.fakes.videoPlayers.fail());
  await expect(top(page, 'VideoPlayPage').getByRole('alert')).toHaveText('视频无法播放，请稍后再试');
  await expect(page.getByText('视频解码中...')).toBeHidden();
  await top(page, 'VideoPlayPage').getByRole('button', { name: '返回' }).click();
  await expect(merchant).toBeVisible();
});

test('a video plays by itself, as under npm start, with nothing fired from outside', async ({ page }) => {
  const merchant = await openMerchant(page);
  await merchant.getByTestId('merchant-videos').getByRole('button', { name: '播放' }).click();
  const player = top(page, 'VideoPlayPage');
  await expect(player.getByTestId('video-frame')).toBeVisible();
  await expect(page.getByText('视频解码中...')).toBeHidden();
  expect(await lastPlayer(page)).toMatchObject({ playing: true, looping: true, released: false });
  // The fixture's clip itself, in the frame at its own shape.
  const video = player.getByTestId('video-frame').locator('video');
  await expect(video).toHaveAttribute('src', 'http://127.0.0.1:8787/seed/video/kitchen.webm');
  // These sizes come from the loaded clip's own metadata, so they show that the browser really
  // read the file, which the src attribute alone would not.
  expect(await video.evaluate((el: HTMLVideoElement) => [el.videoWidth, el.videoHeight, el.loop])).toEqual([
    96,
    128,
    true,
  ]);
});

test('sharing: one bound account shares at once, two are offered, none gives an empty choice', async ({
  page,
  fixtureRequests,
}) => {
  const merchant = await openMerchant(page);
  const player = await playFromStrip(page, merchant);
  // Opens the share sheet, checks its ten targets, picks one by its full label and waits for the
  // sheet to go, so that the next call starts from a bare player page.
  const choose = async (label: string) => {
    await player.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: '分享视频' });
    await expect(sheet.getByRole('button')).toHaveCount(10);
    await sheet.getByRole('button', { name: label, exact: true }).click();
    await expect(sheet).toBeHidden();
  };

  // One account is bound here, so the request for 7001 goes out without a choice being shown.
  await choose('抖音');
  await expect
    .poll(async () => sentTo(await fixtureRequests(), SHARE).map((r) => r.body))
    .toEqual([{ videoLocationType: 'merchant', platformCode: '0', videoId: '31', platformItemCode: '7001' }]);
  await expect(page.getByText('请选择')).toBeHidden();

  // Two accounts are offered and nothing is shared until one is tapped. The first share is still
  // in the log, so the last entry is compared, and 小满的店 gives 7102.
  await choose('快手');
  await expect(page.getByText('请选择')).toBeVisible();
  await expect(page.getByText('点击分享')).toHaveCount(2);
  await page.getByRole('button', { name: /小满的店/ }).click();
  await expect
    .poll(async () => sentTo(await fixtureRequests(), SHARE).at(-1)?.body)
    .toEqual({
      videoLocationType: 'merchant',
      platformCode: '1',
      videoId: '31',
      platformItemCode: '7102',
    });
  // The step back is used up by closing the choice; the player page beneath stays open.
  await page.goBack();
  await expect(page.getByText('请选择')).toBeHidden();
  await expect(player).toBeVisible();

  await choose('bilibili');
  await expect(page.getByText('请选择')).toBeVisible();
  await expect(page.getByText('点击分享')).toHaveCount(0);
  // Still the two earlier shares: an empty choice sends nothing.
  expect(sentTo(await fixtureRequests(), SHARE)).toHaveLength(2);
});

test('"视频探店" pages on, and the owner uploads a video that page 0 lists after the create page', async ({
  page,
  fixtureRequests,
}) => {
  const merchant = await openMerchant(page);
  await moreVideos(merchant).click();
  const list = top(page, 'MerchantShortVideoCell');
  await expect(list.getByText('视频探店')).toBeVisible();
  const tiles = list.getByTestId('short-video-tile');
  await expect(tiles).toHaveCount(10);
  await expect(async () => {
    // Scrolling is repeated until the second page is in, since a single scroll might come too
    // early to trigger it. The first page has 10 tiles and the next brings 2 more.
    await list.locator('.paged-list-scroller').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(tiles).toHaveCount(12, { timeout: 200 });
  }).toPass();
  const pages = (requests: RecordedRequest[]) => sentTo(requests, LIST).map((r) => r.body.pageNum);
  // Page numbers travel as strings from '0'. Only the first two requests are compared, so any
  // further one caused by the repeated scrolling does not matter.
  expect(pages(await fixtureRequests()).slice(0, 2)).toEqual(['0', '1']);
  await tiles.first().getByRole('button', { name: '播放' }).click();
  await expect(top(page, 'VideoPlayPage')).toBeVisible();
  await top(page, 'VideoPlayPage').getByRole('button', { name: '返回' }).click();

  // The upload is held at first, so that the running upload can be seen.
  let release: () => void = () => {};
  // The promise runs its callback at once, so release is the real resolver well before it is
  // called. The handler is registered before the file is chosen, or the upload would slip past it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/app/merchant/user/video/upload', async (route) => {
    await held;
    await route.continue();
  });
  // What the overlay's progress showed, however briefly.
  await page.evaluate(() => {
    // The list hangs on window so that a later evaluate can read it. Repeats of the same text are
    // skipped, which leaves the sequence of distinct values with the final one last.
    const seen: string[] = [];
    (window as { __progressSeen?: string[] }).__progressSeen = seen;
    new MutationObserver(() => {
      const shown = document.querySelector('.loading-progress')?.textContent;
      if (shown != null && seen.at(-1) !== shown) seen.push(shown);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await chooseClip(page, list.getByRole('button', { name: '上传视频' }));
  await expect(page.getByText('上传中...')).toBeVisible();
  // While the upload is held, a second one cannot be started from the same button.
  await expect(list.getByRole('button', { name: '上传视频' })).toBeDisabled();
  release();
  await expect
    .poll(() => page.evaluate(() => (window as { __progressSeen?: string[] }).__progressSeen?.at(-1)))
    .toBe('100%');

  const create = top(page, 'MerchantVideoCreatePage');
  await expect(create.getByText('创建视频')).toBeVisible();
  await expect(create.getByTestId('video-create-cover')).toHaveAttribute('style', /upload-1\.svg/);
  const [upload] = sentTo(await fixtureRequests(), '/app/merchant/user/video/upload');
  // The recorded size equals the length of the file read at the top, so the whole clip arrived.
  expect(upload.body).toEqual({
    merchantVideo: { filename: 'clip.webm', size: CLIP.length },
    merchantId: 'M0001',
  });
  await create.getByPlaceholder('请输入视频标题').fill('新店开张');
  await create.getByPlaceholder('视频简介').fill('欢迎光临');
  await create.getByRole('button', { name: '提交' }).click();
  await expect(list).toBeVisible();
  // Twelve tiles fall back to ten because the list starts over from page 0, and the new video
  // heads it with the cover seen on the create page.
  await expect(tiles).toHaveCount(10);
  await expect(tiles.first()).toHaveAttribute('style', /upload-1\.svg/);
  expect(pages(await fixtureRequests()).at(-1)).toBe('0');
  // The create page has left the stack, and the list under it was reused, not opened a second
  // time.
  expect(await routes(page)).toEqual(['IndexPage', 'MechantCellitemViewPage', 'MerchantShortVideoCell']);
});

test('another member\'s upload is refused, and a merchant without videos offers "点击刷新"', async ({
  page,
  fixtureRequests,
}) => {
  const merchant = await openMerchant(page, '13900139000');
  await moreVideos(merchant).click();
  const list = top(page, 'MerchantShortVideoCell');
  await expect(list.getByTestId('short-video-tile')).toHaveCount(10);
  await chooseClip(page, list.getByRole('button', { name: '上传视频' }));
  await expect(page.getByText('您不是该商户的管理员，无法上传视频')).toBeVisible();
  // After a refusal the button works again and, as the next line checks, the create page was not
  // opened.
  await expect(list.getByRole('button', { name: '上传视频' })).toBeEnabled();
  expect(await routes(page)).not.toContain('MerchantVideoCreatePage');

  // The merchant's list, answered empty from here on.
  const asked: (string | null)[] = [];
  // Registered after the list has loaded once, so it catches the later requests. pageNum is read
  // from the form-encoded body and would be noted as null if it were absent.
  await page.route(`**${LIST}`, (route) => {
    asked.push(new URLSearchParams(route.request().postData() ?? '').get('pageNum'));
    // Answered inside the browser, so the request does not reach the fixture. The header lets a
    // page from another origin read the answer.
    return route.fulfill({
      json: { code: 200, msg: '操作成功', data: [] },
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  await list.getByRole('button', { name: '返回' }).click();
  await moreVideos(merchant).click();
  const empty = top(page, 'MerchantShortVideoCell');
  await expect(empty.getByText('视频探店')).toBeVisible();
  await empty.getByRole('button', { name: '点击刷新' }).click();
  // The first '0' comes from opening the list again and the second from tapping 点击刷新, so a refresh
  // asks for page 0 anew.
  await expect.poll(() => asked).toEqual(['0', '0']);
  await expect(empty.getByRole('button', { name: '点击刷新' })).toBeVisible();
  // The single entry is the first visit's, since later requests were answered before reaching the
  // fixture.
  expect(sentTo(await fixtureRequests(), LIST)).toHaveLength(1);
});
