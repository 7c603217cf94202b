/*
 * Runs the socket client in a gallery page and checks it from both ends: the page shows its count
 * of opens and its log, while the fixture reports the connections and heartbeats it received. Once
 * the clock is paused, the page's timers advance only through runFor, so the 30 s limits can be
 * tested from both sides.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, FIXTURE_URL, test } from './fixture';

/**
 * A heartbeat's connection number matches the seq of the connection it arrived on, which keeps
 * beats from before and after the reopen apart.
 */
interface SocketRecords {
  connections: { seq: number; userId: number; type: string; id: string; open: boolean }[];
  heartbeats: { connection: number; text: string }[];
}

const records = async (request: APIRequestContext): Promise<SocketRecords> =>
  (await request.get(`${FIXTURE_URL}/__fixture/socket`)).json();
const heartbeatsOf = async (request: APIRequestContext, connection: number) =>
  (await records(request)).heartbeats.filter((h) => h.connection === connection).map((h) => h.text);

test('the socket client connects with the token, beats every 30 s and reopens once after a server close', async ({
  page,
  request,
  fixtureRequests,
}) => {
  void fixtureRequests; // asking for it resets the fixture
  const login = await request.post(`${FIXTURE_URL}/login/app`, {
    form: { username: '13800138000', password: 'abc12345' },
  });
  const { token } = (await login.json()) as { token: string };
  const heart = `{"auth":"${token}","id":"m1","module": "HEART_CHECK", "message": "请求心跳"}`;

  await page.clock.install();
  await page.goto(`/?gallery=socket&token=${token}&id=m1`);
  const opens = page.getByTestId('socket-opens');
  const log = page.getByTestId('socket-log');
  await expect(opens).toHaveText('打开次数：1');
  await expect(page.getByTestId('socket-messages')).toContainText('{"code":200,"msg":"连接成功"}');
  // The 50 ms lead keeps the pause point ahead of the page's running clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await expect(log.getByText('WebSocket连接成功: ws://127.0.0.1:9889/mrv.io', { exact: true })).toHaveCount(
    1,
  );
  expect((await records(request)).connections).toMatchObject([
    { seq: 1, userId: 101, type: 'FWDP', id: 'm1', open: true },
  ]);

  await page.clock.runFor(29_000);
  await page.clock.runFor(1_000);
  await expect.poll(() => heartbeatsOf(request, 1)).toEqual([heart]);
  await page.clock.runFor(60_000);
  await expect.poll(() => heartbeatsOf(request, 1)).toEqual([heart, heart, heart]);
  await expect(log).toContainText('发送中：{"auth":"***","id":"m1"');
  await expect(log).not.toContainText(token);

  // The server ends the connection: one reopen, 30 s later, with the heartbeat started again.
  await request.post(`${FIXTURE_URL}/__fixture/socket/close`);
  // The page must have noticed the close before the clock moves, or the time run would not count
  // towards the reopen delay. At 29 s the count is still 1, at 30 s it is 2.
  await expect(log.getByText('closed', { exact: true })).toHaveCount(1);
  await page.clock.runFor(29_000);
  await expect(opens).toHaveText('打开次数：1');
  await page.clock.runFor(1_000);
  await expect(opens).toHaveText('打开次数：2');
  await expect
    .poll(async () => (await records(request)).connections.map((c) => c.open))
    .toEqual([false, true]);
  await page.clock.runFor(30_000);
  await expect.poll(() => heartbeatsOf(request, 2)).toEqual([heart]);

  // A second server close is not followed by another reopen.
  await request.post(`${FIXTURE_URL}/__fixture/socket/close`);
  await expect(log.getByText('closed', { exact: true })).toHaveCount(2);
  // Five full reopen delays pass without a third connection.
  await page.clock.runFor(5 * 30_000);
  await expect(opens).toHaveText('打开次数：2');
  expect((await records(request)).connections.map((c) => c.open)).toEqual([false, false]);
});
