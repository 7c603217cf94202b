import type { Page } from '@playwright/test';
import { expect, pullDown, type RecordedRequest, route, signIn, test } from './fixture';

// User posts on Playwright's clock: a post opened from a comment notification, its comment pages,
// a comment and an answer, a report refused as too short and then sent; and a post published from the
// home tab's menu with a picture, a merchant and one of its videos.

const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });
const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

/** A 1 by 1 PNG, as a gallery would hand it over once scaled. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Signed in, with the agreement accepted (push handlers and location are on), at the tab shell. */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.noAgent', 'false');
    localStorage.setItem('CapacitorStorage.first', 'true');
  });
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.push.handlerRegistrations))
    .toBeGreaterThan(1);
}

async function openPostFromPush(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (postId) => window.__marovina?.fakes.push.openNotification({ type: 'comment', id: postId }),
    id,
  );
  await expect(route(page, 'UserCmsShowIdPage')).toBeVisible();
}

test('a comment notification opens the post: its comment pages, a comment, an answer and a report', async ({
  page,
  fixtureRequests,
}) => {
  await signedIn(page);
  await openPostFromPush(page, '9003');
  const post = route(page, 'UserCmsShowIdPage');
  await expect(post.locator('.adm-nav-bar')).toContainText('爆料');
  await expect(post.getByRole('button', { name: /查看图片/ })).toHaveCount(6);
  await expect(post.getByText('开业有优惠吗？周末去看看！')).toBeVisible();

  // Each arrival at the end asks for the next page, also after the empty page 2. (Rows measured taller
  // than first guessed can move the end away and back, which is a new arrival: page 3 and on may then
  // be asked too.)
  const scroller = post.locator('.paged-list-scroller');
  const pagesAsked = async () =>
    sent(await fixtureRequests(), '/app/cms/user/cms/comment/list').map((r) => r.body.pageNum);
  const last = post.getByText('第60条评论：恭喜开业。');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await last.isVisible()) && (await pagesAsked()).includes('2');
    })
    .toBe(true);
  const asked = await pagesAsked();
  expect(asked).toEqual(asked.map((_page, index) => String(index)));
  expect(asked.slice(0, 3)).toEqual(['0', '1', '2']);

  const field = post.getByRole('textbox', { name: '评论' });
  await field.click();
  await field.fill('周末去排队');
  await post.getByRole('button', { name: '发布' }).click();
  await expect(field).toHaveValue('');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(post.getByText('周末去排队')).toBeVisible();

  await post.getByText('开业有优惠吗？周末去看看！').click();
  await expect(field).toHaveAttribute('placeholder', '回复林小满');
  await field.fill('算我一个');
  await post.getByRole('button', { name: '发布' }).click();
  await expect(post.getByText('算我一个')).toBeVisible();
  await expect(field).toHaveAttribute('placeholder', '请发表你的评论');
  const comments = sent(await fixtureRequests(), '/app/cms/user/cms/comment');
  expect(comments.map((r) => r.body)).toEqual([
    { pcommentId: '0', commentMessage: '周末去排队', cmsId: 9003 },
    { pcommentId: 'C9003001', commentMessage: '算我一个', cmsId: 9003 },
  ]);
  await expect(post.getByText('林小满 回复 林小满')).toBeVisible();

  await post.getByRole('button', { name: '屏蔽或举报' }).click();
  await page.getByRole('menuitem', { name: '举报' }).click();
  const dialog = page.getByRole('dialog', { name: '举报内容' });
  await dialog.getByRole('textbox', { name: '描述' }).fill('太过分了');
  await dialog.getByRole('button', { name: '确定举报' }).click();
  await expect.poll(() => toast(page)).toBe('请填写至少5个字的描述举报内容');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: '描述' }).fill('太过分了吧，广告');
  await dialog.getByRole('button', { name: '确定举报' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => toast(page)).toBe('举报成功，我们会尽快核实处理');
  const reports = sent(await fixtureRequests(), '/app/app/user/report');
  expect(reports.map((r) => r.body)).toEqual([
    { cmsId: 9003, reportType: 'JUBAO_USER', reportMessage: '太过分了吧，广告' },
  ]);
});

test('a text post of the feed opens with its comments and no picture grid', async ({ page }) => {
  await signedIn(page);
  const shell = route(page, 'IndexPage');
  const feedPost = shell.getByText('今天在老街喝到了超好喝的桂花乌龙！');
  await expect(shell.getByText('北京资讯 1：周末市集开张')).toBeVisible();
  await expect
    .poll(async () => {
      await shell
        .locator('.paged-list-scroller')
        .first()
        .evaluate((el) => el.scrollBy(0, 300));
      return feedPost.count();
    })
    .toBeGreaterThan(0);
  await feedPost.click();
  const post = route(page, 'UserCmsShowIdPage');
  await expect(post.locator('.adm-nav-bar')).toContainText('美食');
  await expect(post.getByText('哪家店？求地址。')).toBeVisible();
  await expect(post.getByText('北京东城区')).toBeVisible();
  await expect(post.getByRole('button', { name: /查看图片/ })).toHaveCount(0);
  await post.getByRole('button', { name: '收藏' }).click();
  await expect.poll(() => toast(page)).toBe('其实这个功能并没有什么用，请不要再点了！');
});

test('a post that does not exist keeps the loading title and offers a reload', async ({ page }) => {
  await signedIn(page);
  await openPostFromPush(page, '424242');
  const post = route(page, 'UserCmsShowIdPage');
  await expect(post.getByRole('button', { name: '点击刷新' })).toBeVisible();
  await expect(post.locator('.adm-nav-bar')).toContainText('载入中...');
});

test('publishing a post with a picture, a merchant and one of its videos', async ({
  page,
  fixtureRequests,
}) => {
  await signedIn(page);
  await route(page, 'IndexPage').getByRole('button', { name: '发布' }).click();
  await page.getByRole('button', { name: /我是段子手/ }).click();
  const form = route(page, 'CengReDuFormPage');
  await expect(form.locator('.adm-nav-bar')).toContainText('发个段子');

  await page.evaluate((picture) => window.__marovina?.fakes.imagePicker.queueDataUrl(picture), PICTURE);
  await form.getByRole('button', { name: '添加图片' }).click();
  await expect(form.getByRole('img', { name: '图片1' })).toBeVisible();

  await form.getByRole('button', { name: '@我的商户' }).click();
  const search = route(page, 'SearchMerchantPage');
  await expect(search.getByRole('button', { name: /街角花店/ }).first()).toBeVisible();
  await search.getByPlaceholder('商户名称').fill('云南');
  await search.getByRole('button', { name: '搜商户' }).click();
  await expect(search.getByRole('button', { name: /街角花店/ })).toHaveCount(0);
  await search.getByRole('button', { name: /云南菜馆（三里屯店）/ }).click();
  await expect(form.getByRole('button', { name: '@云南菜馆（三里屯店）' })).toBeVisible();

  await form.getByRole('button', { name: '@选择商户视频' }).click();
  const picker = route(page, 'SearchMerchantShortVideoPage');
  await picker.getByRole('button', { name: '播放 店铺视频2' }).click();
  await expect(form.getByTestId('video-tile')).toHaveCount(1);

  await form.getByPlaceholder('您的段子只能是一种颜色哦').fill('云南菜馆的汽锅鸡，强烈推荐');
  await form.getByRole('button', { name: 'piu' }).click();
  await expect(route(page, 'IndexPage')).toBeVisible();
  await expect.poll(() => toast(page)).toBe('发布成功');
  // Back on the feed's first column; pulled down, it has the new post at its head.
  const feed = route(page, 'IndexPage').locator('.feed-list');
  const box = await feed.boundingBox();
  if (box === null) throw new Error('the feed has no box');
  await pullDown(page, box.x + box.width / 2, box.y + 20, 300);
  await page.clock.runFor(1000);
  await expect(feed.getByText('云南菜馆的汽锅鸡，强烈推荐')).toBeVisible();

  const [created] = sent(await fixtureRequests(), '/app/cms/user/create');
  expect(created.method).toBe('PUT');
  expect(Object.keys(created.body)).toEqual([
    'pushContent',
    'pushMesType',
    'pushClass',
    'pushSourceContent',
    'locationCode',
    'aboutAddress',
    'merchantId',
    'merchantVideo',
  ]);
  expect(created.body).toMatchObject({
    pushContent: '云南菜馆的汽锅鸡，强烈推荐',
    pushMesType: 'text_picture',
    pushClass: 'CMS000006',
    pushSourceContent: `${PICTURE.split(',')[1]},`,
    merchantId: 'S0001',
    merchantVideo: ['102'],
  });

  // The new post is there to open, with its picture.
  await openPostFromPush(page, '9101');
  const post = route(page, 'UserCmsShowIdPage');
  await expect(post.locator('.adm-nav-bar')).toContainText('段子');
  await expect(post.getByText('云南菜馆的汽锅鸡，强烈推荐')).toBeVisible();
  await expect(post.getByRole('button', { name: '查看图片1' })).toBeVisible();
});
