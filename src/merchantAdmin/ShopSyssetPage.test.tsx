/*
 * Checks the settings page against a local HTTP server: the rows it draws, the change request that
 * a switch sends and the reload that follows. List replies and change replies wait in separate
 * queues that are refilled for each test, and either may be a promise that the test releases
 * later. The rule tested throughout is that a switch shows what the last list reply said and never
 * moves on the tap alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { type Answer, answerByPath, showPage } from '../wallet/pay/payTestKit';
import { ShopSyssetPage } from './ShopSyssetPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/merchantmanage/centre/merchantSetting';
const CHANGE = '/app/merchantmanage/centre/updateMerchantSetting';

/**
 * Without a status argument the key is left out altogether, which imitates a back end that sends
 * none; `more` comes last and can override any field.
 */
const setting = (id: number, setTitle: string, status?: boolean, more: Record<string, unknown> = {}) => ({
  id,
  isShow: true,
  merchantId: 'm1',
  setSubtitle: `${setTitle}的说明`,
  setTitle,
  ...(status === undefined ? {} : { status }),
  updateTime: '2026-12-01 10:00:00',
  ...more,
});
const reply = (...data: unknown[]) => ({ code: 200, msg: '操作成功', data });
/**
 * One setting that is off, one that is on and one without a status.
 */
const HELD = [setting(5, '自动接单', false), setting(6, '会员折扣', true), setting(7, '打印小票')];

let lists: (Answer | Promise<Answer>)[];
let changes: (Answer | Promise<Answer>)[];
beforeEach(() => {
  installFakes();
  lists = [];
  changes = [];
  answerByPath(server, (path) => {
    // A list request with nothing queued gets HELD, so a test queues a list only where the
    // positions must differ from it.
    if (path === LIST) return lists.shift() ?? reply(...HELD);
    if (path === CHANGE) return changes.shift();
    return undefined;
  });
});

const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
/**
 * Gives the attribute's text, "true" or "false", and not a boolean.
 */
const position = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');
const rows = () => screen.queryAllByRole('switch').map((s) => s.getAttribute('aria-label'));
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);

/**
 * Returns only when the first list request was sent and its loading overlay has gone, so a test
 * can click a switch straight away.
 */
async function open(...replies: Answer[]) {
  lists.push(...replies);
  showPage(<p>商家中心</p>, 'MerchantMainPage');
  act(
    () =>
      void Navigator.push(<ShopSyssetPage merchantId="m1" merchantName="测试小馆" />, {
        name: 'ShopSyssetPage',
      }),
  );
  await waitFor(() => expect(sent(LIST)).toHaveLength(1));
  await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
}

/** A reply that waits until the test lets it go. */
function held(answer: Answer): { answer: Promise<Answer>; release: () => void } {
  let release = () => {};
  const answered = new Promise<Answer>((resolve) => {
    // Runs as the promise is created, so the returned `release` is this function and no longer the
    // empty one.
    release = () => resolve(answer);
  });
  return { answer: answered, release };
}

describe('ShopSyssetPage', () => {
  it('shows the shop over "商户设置" and a row per setting as the back end holds it', async () => {
    await open(reply(...HELD, setting(8, '隐藏设置', true, { isShow: false })));
    expect(sent(LIST)[0].text).toBe('merchantId=m1');
    expect(screen.getByText('测试小馆')).toBeTruthy();
    expect(screen.getByText('商户设置')).toBeTruthy();
    expect(rows()).toEqual(['自动接单', '会员折扣', '打印小票', '隐藏设置']);
    // Without a status, off; isShow false is shown like the others.
    expect(['自动接单', '会员折扣', '打印小票', '隐藏设置'].map(position)).toEqual([
      'false',
      'true',
      'false',
      'true',
    ]);
    expect(screen.getByText('会员折扣的说明')).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['no settings', reply()],
    ['a reply without data', { code: 200, msg: '操作成功' }],
  ])('shows no rows and no placeholder for %s', async (_case, answer) => {
    // The same outcome for an empty list and for a missing one: no switches and no picture in
    // their place.
    await open(answer);
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('img')).toBeNull();
  });

  // Each case gives the answer to the change, the list that the reload gets, the position expected
  // at the end and the toast. A null list means that no reload is expected, as for a refused
  // change, where nothing was altered at the back end.
  it.each<[string, Answer, Answer | null, string, string | null]>([
    ['taken', reply(), reply(setting(5, '自动接单', true), HELD[1], HELD[2]), 'true', null],
    ['taken but still off at the back end', reply(), reply(...HELD), 'false', null],
    ['refused', { code: 500, msg: '该设置暂不可修改' }, null, 'false', '该设置暂不可修改'],
    // The change may have reached the back end: the page reads it again.
    ['lost on the way', { status: 502 }, reply(setting(5, '自动接单', true), HELD[1], HELD[2]), 'true', null],
  ])(
    'after a change %s the switch shows what the back end holds',
    async (_case, change, reload, shown, message) => {
      await open();
      changes.push(change);
      // Queued before the click, since the reload follows the change's reply without any further
      // step by the test.
      if (reload !== null) lists.push(reload);
      fireEvent.click(screen.getByRole('switch', { name: '自动接单' }));
      // The switch does not move by itself.
      expect(position('自动接单')).toBe('false');
      await waitFor(() => expect(sent(CHANGE)).toHaveLength(1));
      expect(sent(CHANGE)[0].method).toBe('PUT');
      // The request carries the position asked for and not the one held: setting 5 is off, so it
      // sends true.
      expect(sent(CHANGE)[0].text).toBe('merchantId=m1&setId=5&status=true');
      if (reload === null) {
        await waitFor(() => expect(toast()).toBe(message));
      } else {
        await waitFor(() => expect(sent(LIST)).toHaveLength(2));
        await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
      }
      // In the second case the change was accepted but the reload still says off, and the switch
      // stays off.
      await waitFor(() => expect(position('自动接单')).toBe(shown));
      expect(rows()).toEqual(['自动接单', '会员折扣', '打印小票']);
      // One list request is the first load; a second one is the reload after the change.
      expect(sent(LIST)).toHaveLength(reload === null ? 1 : 2);
    },
  );

  it('turning a switch off sends "false"', async () => {
    await open();
    fireEvent.click(screen.getByRole('switch', { name: '会员折扣' }));
    await waitFor(() => expect(sent(CHANGE)).toHaveLength(1));
    expect(sent(CHANGE)[0].text).toBe('merchantId=m1&setId=6&status=false');
    // The reload the change starts is let in here, so that it does not reach the next test's server.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
  });

  it('shows each switch once after two changes in flight, at the last reload’s positions', async () => {
    await open();
    // Both changes are held, so the second switch is tapped while the first change is still
    // unanswered.
    const first = held(reply());
    const second = held(reply());
    changes.push(first.answer, second.answer);
    // The first reload would bring back the old positions, with setting 5 off and setting 6 on. It
    // is held so that it arrives after the second reload, which has them the other way round.
    const firstReload = held(reply(...HELD));
    lists.push(
      firstReload.answer,
      reply(setting(5, '自动接单', true), setting(6, '会员折扣', false), HELD[2]),
    );
    fireEvent.click(screen.getByRole('switch', { name: '自动接单' }));
    fireEvent.click(screen.getByRole('switch', { name: '会员折扣' }));
    await waitFor(() => expect(sent(CHANGE)).toHaveLength(2));
    first.release();
    // Waiting for this request before the second release fixes which reload gets the held reply.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    second.release();
    await waitFor(() => expect(sent(LIST)).toHaveLength(3));
    await waitFor(() => expect(position('自动接单')).toBe('true'));
    // The first reload's reply comes last and is dropped: it was superseded. The HTTP layer takes the
    // overlay down as it hands the reply over, so its going tells that the reply has been seen.
    act(() => Loading.show('等待'));
    firstReload.release();
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
    // Three rows show that the late list was not appended, and the next check that it did not
    // replace the newer one either, since it has this setting on.
    expect(rows()).toEqual(['自动接单', '会员折扣', '打印小票']);
    expect(position('会员折扣')).toBe('false');
  });
});
