import type { Page, Route } from '@playwright/test';
import { expect, type RecordedRequest, signIn, test } from './fixture';

// The member's own data in Chromium against the fixture, with the picker, permission and location
// fakes: the profile from the member tab's header (nickname, sex, avatar), the password change, the
// delivery addresses (add with and without a location fix, delete, default) and the privacy switches.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const toast = (page: Page) => page.getByRole('alert');
const sentTo = (requests: RecordedRequest[], path: string, method?: string) =>
  requests.filter((r) => r.path === path && (method === undefined || r.method === method));
const profile = (page: Page) => top(page, 'UpdateUserInfoPage');
const row = (page: Page, label: string) => profile(page).locator('.adm-list-item', { hasText: label });

const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Signed in on the member tab, then "修改个人信息" from its header. */
async function openProfile(page: Page, phone = '13800138000'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page, phone);
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '会员' }).click();
  await expect(page.locator('.member-page')).toBeVisible();
  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(profile(page)).toContainText('修改个人信息');
}

test('nickname through the editor, sex from the picker and a new avatar, then the tab header reloads', async ({
  page,
  fixtureRequests,
}) => {
  await openProfile(page, '13900139000');
  // This member has no avatar or signature yet: the defaults show.
  await expect(row(page, '如果梦想有颜色，那一定是中国红')).toBeVisible();
  await expect(row(page, '地区')).toContainText('上海市 浦东新区');
  await expect(row(page, '性别')).toContainText('女');

  await row(page, '昵称').click();
  const editor = top(page, 'UpdateUserInfoInputPage');
  await expect(editor).toContainText('修改昵称');
  const field = editor.getByPlaceholder('请填写您要修改的内容？');
  await expect(field).toHaveValue('周一帆');
  await field.fill('');
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('修改内容不允许为空');
  await field.fill('一帆风顺');
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(profile(page)).toBeVisible();
  await expect(row(page, '昵称')).toContainText('一帆风顺');
  const puts = sentTo(await fixtureRequests(), '/system/user/profile', 'PUT');
  expect(puts.map((r) => r.body)).toEqual([{ nickName: '一帆风顺' }]);

  await row(page, '性别').click();
  await expect(page.getByText('选择性别')).toBeVisible();
  // The wheel's own control for the next item, as a screen reader offers it.
  await page.getByRole('button', { name: '选择下一项：男' }).dispatchEvent('click');
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('男');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '性别')).toContainText('男');
  expect(sentTo(await fixtureRequests(), '/system/user/profile', 'PUT').map((r) => r.body)).toContainEqual({
    sex: '1',
  });

  // The upload is held back to see its overlay.
  let held: Route | null = null;
  await page.route('**/system/user/profile/avatar', (route) => {
    held = route;
  });
  await page.evaluate((picture) => window.__marovina?.fakes.imagePicker.queueDataUrl(picture), PICTURE);
  await row(page, '修改头像').click();
  await expect(page.getByText('头像更新中')).toBeVisible();
  await expect.poll(() => held !== null).toBe(true);
  await (held as Route | null)?.continue();
  await expect(row(page, '修改头像').locator('img')).toHaveAttribute(
    'src',
    /\/profile\/avatar\/up-102-1\.svg$/,
  );

  await profile(page).locator('.adm-nav-bar-back').click();
  await expect(top(page, 'IndexPage')).toBeVisible();
  await expect(page.locator('.member-name')).toHaveText('一帆风顺');
});

test('a cancelled avatar pick sends nothing; the password change checks its rule and match, then sends both', async ({
  page,
  fixtureRequests,
}) => {
  await openProfile(page);
  await row(page, '修改头像').click();
  await expect(page.getByText('头像更新中')).toHaveCount(0);
  expect(sentTo(await fixtureRequests(), '/system/user/profile/avatar')).toEqual([]);

  await row(page, '修改密码').click();
  const password = top(page, 'UpdatePasswordPage');
  await password.getByPlaceholder('请填旧密码').fill('abc12345');
  await password.getByPlaceholder('请填写新密码').fill('abcdefgh');
  await password.getByPlaceholder('确认新密码').fill('abcdefgh');
  await password.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText(
    '密码是由数字和字母组成，并且要同时含有数字和字母，且长度要在8-16位之间。',
  );
  await password.getByPlaceholder('请填写新密码').fill('abc123456');
  await password.getByPlaceholder('确认新密码').fill('abc123457');
  await password.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('两次密码输入不一致。');
  await password.getByPlaceholder('确认新密码').fill('abc123456');
  await password.getByRole('button', { name: '提交' }).click();
  await expect(profile(page)).toBeVisible();
  const [change] = sentTo(await fixtureRequests(), '/system/user/profile/updatePwd');
  expect(change.body).toMatchObject({ oldPassword: 'abc12345', newPassword: 'abc123456' });
});

const addresses = (page: Page) => top(page, 'MemberAddressListPage');
const form = (page: Page) => top(page, 'MemberAddressPage');
const entries = (page: Page) => addresses(page).locator('.address-entry');

async function fill(page: Page, values: Record<string, string>) {
  for (const [hint, value] of Object.entries(values)) await form(page).getByPlaceholder(hint).fill(value);
}

test('addresses: add without a location, a fix fills the region, delete after the confirmation, set the default', async ({
  page,
  fixtureRequests,
}) => {
  await openProfile(page);
  await row(page, '收货地址').click();
  await expect(addresses(page)).toContainText('我的地址');
  await expect(entries(page)).toHaveCount(2);
  await expect(entries(page).first()).toContainText('林小满：13800138000');
  // The entry shows no province.
  await expect(entries(page).nth(1)).toContainText('杭州市西湖区文三路259号昌地火炬大厦');
  await expect(entries(page).nth(1)).not.toContainText('浙江省');

  await page.evaluate(() => window.__marovina?.fakes.permissions.set('location', 'denied'));
  await addresses(page).getByRole('button', { name: '添加' }).click();
  await expect(form(page)).toContainText('添加收货地址');
  await fill(page, {
    联系人: '林小满',
    联系电话: '13800138000',
    省: '北京',
    市: '北京市',
    区: '东城区',
    请输入详细地址: '王府井大街1号',
  });
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入正确的省市区');
  await expect(form(page).getByPlaceholder('省')).toHaveValue('北京');
  await fill(page, { 省: '北京市' });
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('数据处理成功');
  await expect(entries(page)).toHaveCount(3);
  const [saved] = sentTo(await fixtureRequests(), '/system/user/profile/address/save');
  expect(saved.body).toEqual({
    addressId: '',
    name: '林小满',
    phone: '13800138000',
    province: '北京市',
    city: '北京市',
    region: '东城区',
    detailedAddress: '王府井大街1号',
    cityCode: '',
    isDefault: false,
  });

  await page.evaluate(() => window.__marovina?.fakes.permissions.set('location', 'granted'));
  await addresses(page).getByRole('button', { name: '添加' }).click();
  await expect(form(page)).toContainText('添加收货地址');
  await page.waitForFunction(() => window.__marovina?.fakes.location.runningCount === 1);
  await page.evaluate(() =>
    window.__marovina?.fakes.location.emit({
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      description: '在陆家嘴环路附近',
      adCode: '310115',
    }),
  );
  await expect(form(page).getByPlaceholder('区')).toHaveValue('浦东新区');
  await expect(form(page).getByPlaceholder('省')).toHaveValue('上海市');
  await expect(form(page).getByPlaceholder('请输入详细地址')).toHaveValue('陆家嘴环路附近');
  await form(page).locator('.adm-nav-bar-back').click();
  await expect(addresses(page)).toBeVisible();
  expect(await page.evaluate(() => window.__marovina?.fakes.location.runningCount)).toBe(0);

  // Swipe the second entry towards its start to reveal "删除".
  const box = await entries(page).nth(1).boundingBox();
  if (box === null) throw new Error('no entry');
  await page.mouse.move(box.x + box.width - 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 20, { steps: 8 });
  await page.mouse.move(box.x + 20, box.y + 20, { steps: 8 });
  await page.mouse.up();
  await entries(page).nth(1).getByRole('button', { name: /删除/ }).click();
  await expect(page.getByText('删除提示？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(entries(page)).toHaveCount(2);
  expect(sentTo(await fixtureRequests(), '/system/user/profile/address/delete/502')).toHaveLength(1);

  await entries(page).nth(1).getByRole('switch', { name: '设置为默认地址' }).click();
  await expect(toast(page)).toHaveText('设置成功');
  await expect(entries(page).nth(1).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(entries(page).first().getByRole('switch')).toHaveAttribute('aria-checked', 'false');
});

test('the settings page opens the privacy switches; a flip sends setId and status and shows the reloaded rows', async ({
  page,
  fixtureRequests,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page, '13800138000');
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '会员' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await top(page, 'SystemSetPage')
    .getByRole('button', { name: /^个性化设置/ })
    .click();
  const settings = top(page, 'UserSetPage');
  await expect(settings).toContainText('用户个性化设置');
  await expect(settings).toContainText('玛罗维隐私条款设置');
  const recommend = settings.getByRole('switch', { name: '个性化推荐' });
  // Every setting shows, whatever its isShow; one without a status is off.
  await expect(recommend).toHaveAttribute('aria-checked', 'false');
  await recommend.click();
  await expect(recommend).toHaveAttribute('aria-checked', 'true');
  const requests = await fixtureRequests();
  expect(sentTo(requests, '/system/user/profile/centre/updateUserPrivateSetting').map((r) => r.body)).toEqual(
    [{ setId: '3', status: 'true' }],
  );
  expect(sentTo(requests, '/system/user/profile/centre/privateSetting')).toHaveLength(2);
});
