/*
 * Follows a bound account through its statistics, an upload, a deletion and the player. openDouyin
 * brings both tests to the account page; from there one uploads and publishes a clip, and the
 * other manages the existing videos. Page checks are paired with the fixture's recorded requests,
 * which sentTo narrows to one path in the order they were sent. Entrances are checked by winding
 * an element's animation back to its start, so the result does not depend on how fast the test
 * runs.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, type RecordedRequest, route, signIn, test } from './fixture';

// A bound account's pages in Chromium against the fixture, from 自媒体馆: 我的抖音 with its header,
// tiles and radar; a video uploaded and published; 我的视频 with its deletion; the player's 发布.

const CLIP = readFileSync(new URL('../fixture/seed/video/clip.webm', import.meta.url));
const STATISTICS = '/app/douyinsdk/user/statistics';
const LIST = '/app/douyinsdk/user/video/list';
const sentTo = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

/** The transform an element's entrance starts from, read at the start of its animation. */
const entranceStart = (element: Locator) =>
  element.evaluate((node) => {
    // Null when the element has no running or still applied animation; the caller's comparison
    // then fails with a readable value instead of an exception.
    const [entrance] = node.getAnimations();
    if (entrance === undefined) return null;
    const time = entrance.currentTime;
    // Setting the time and reading the style happen in one synchronous step, so no frame is
    // painted at the rewound position.
    entrance.currentTime = 0;
    // The computed style is live, so the transform is copied out as a string before the time is
    // put back.
    const start = getComputedStyle(node).transform;
    entrance.currentTime = time;
    return start;
  });

/** 我的抖音 of 13800138000's account 测试账号, reached from the member tab's "平台". */
async function openDouyin(page: Page): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  const shell = route(page, 'IndexPage');
  await expect(shell).toBeVisible();
  await shell.getByRole('tab', { name: '会员' }).click();
  // An exact match, since a substring search would also accept longer texts that contain these two
  // characters.
  await page.locator('.member-page').getByText('平台', { exact: true }).click();
  await route(page, 'MediaPage').getByText('[抖音平台]→测试账号').click();
  const douyin = route(page, 'DouYinPage');
  await expect(douyin.getByText('我的抖音')).toBeVisible();
  return douyin;
}

test('我的抖音 draws its header, tiles and radar; an uploaded video is published and the statistics reload', async ({
  page,
  fixtureRequests,
}) => {
  const douyin = await openDouyin(page);
  await expect(douyin.locator('.platform-header')).toContainText('测试账号');
  await expect(douyin.locator('.platform-header')).toContainText('3名');
  const avatar = douyin.locator('.platform-header-avatar');
  await expect(avatar).toHaveCSS('width', '40px');
  await expect(avatar).toHaveCSS('border-radius', '0px');
  await expect(douyin.locator('.tongji-tile')).toHaveCount(7);
  // Each tile grows from nothing.
  expect(await entranceStart(douyin.locator('.tongji-tile').first())).toBe('matrix(0, 0, 0, 0, 0, 0)');
  await expect(douyin.locator('.tongji-tile').nth(5)).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  const radar = douyin.getByTestId('radar-chart');
  await expect(radar.locator('canvas')).toBeVisible();
  expect((await radar.boundingBox())?.height).toBe(500);
  // The chart drew something: its canvas is not blank.
  await expect
    .poll(() =>
      radar.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const context = canvas.getContext('2d');
        // Without a 2d context the list is empty and counts as blank. An untouched canvas is all
        // zero bytes, so a single other value proves that something was drawn; the poll allows for
        // drawing that starts late.
        const pixels = context?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        return pixels.some((value) => value !== 0);
      }),
    )
    .toBe(true);

  // The listener has to exist before the tap that opens the chooser, otherwise the event could
  // pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await douyin.getByRole('button', { name: '上传视频' }).click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
  const create = route(page, 'DouYinVideoCreatePage');
  await expect(create.getByText('创建视频')).toBeVisible();
  const [upload] = sentTo(await fixtureRequests(), '/app/douyinsdk/user/video/upload');
  // The fixture records the file's name and size, not its bytes, so the size is compared with the
  // clip read from disk. The account id 501 comes back as merchantId in the create request below.
  expect(upload.body).toEqual({
    douyinVideo: { filename: 'clip.webm', size: CLIP.length },
    douyinPlatformId: '501',
  });
  await create.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入视频标题')).toBeVisible();
  await create.getByPlaceholder('视频标题，可以带话题,@用户').fill('探店 #火锅');
  await create.getByRole('button', { name: '提交' }).click();
  await expect(douyin.locator('.tongji-tile')).toHaveCount(7);
  const requests = await fixtureRequests();
  // One entry, although 提交 was tapped twice: the attempt without a title sent nothing. The short
  // title is supplied by the app, as the test never types it.
  expect(sentTo(requests, '/app/douyinsdk/user/video/create').map((r) => r.body)).toEqual([
    { id: 880001, title: '探店 #火锅', shortTitle: '抖音视频上传', merchantId: '501' },
  ]);
  // One load when the page opened and one on the return after publishing.
  expect(sentTo(requests, STATISTICS)).toHaveLength(2);
});

test('我的视频 lists the account videos, deletes one after 温馨提示, and the player publishes again paused', async ({
  page,
  fixtureRequests,
}) => {
  const douyin = await openDouyin(page);
  await douyin.getByRole('button', { name: '我的视频' }).click();
  const videos = route(page, 'DouYinShortVideoCell');
  await expect(videos.getByText('我的视频')).toBeVisible();
  const cells = videos.getByTestId('platform-video');
  await expect(cells).toHaveCount(10);
  await expect(cells.first()).toContainText('2500');
  expect(await entranceStart(cells.first())).toBe('matrix(0, 0, 0, 0, 0, 0)');

  // Sends the event a long press or right click would produce straight to the cell, without
  // holding a pointer down.
  await cells.first().dispatchEvent('contextmenu');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('视频已删除')).toBeVisible();
  // The first cell showed 2500 before the deletion. Now 2400 leads, so the removed video is gone
  // from the redrawn list.
  await expect(cells.first()).toContainText('2400');
  const lists = sentTo(await fixtureRequests(), LIST).map((r) => r.body.pageNum);
  // The newest list request asks for page 0, so the list was started over rather than continued.
  expect(lists.at(-1)).toBe('0');

  await cells.first().getByRole('button', { name: '播放' }).click();
  const player = route(page, 'VideoPlayAllPage');
  await expect(player.getByText('视频管理')).toBeVisible();
  await player.getByRole('button', { name: '发布抖音' }).click();
  const create = route(page, 'DouYinVideoCreatePage');
  await expect(create.getByText('创建视频')).toBeVisible();
  await create.getByRole('button', { name: '返回' }).click();
  await expect(player).toBeVisible();
  // Looks at the player created last. With no player the value would be undefined, which is not
  // false, so this also proves that one exists and was left paused.
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.videoPlayers.players.at(-1)?.playing))
    .toBe(false);
});
