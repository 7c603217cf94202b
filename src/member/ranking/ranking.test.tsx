/*
 * Exercises the ranking records, the page and its hook against a mock HTTP server. The wallet
 * reply decides the sign-in check and the ranking replies come from a queue, so a test scripts the
 * whole exchange by filling module-level variables before it renders. The request handlers read
 * those variables when a request arrives, and they are reset before each test together with the
 * navigator's routes.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { APIs } from '../../core/api/APIs';
import { JsonTypeError } from '../../core/json/readers';
import { Navigator } from '../../core/nav/Navigator';
import { ActivityRankingModel, Ranking } from './ActivityRankingModel';
import { PaihangPage } from './PaihangPage';
import { useActivityRanking } from './useActivityRanking';

const base = config.apiBaseUrl;
const row = (rankingVo: string, nickName: string, extra: Record<string, string> = {}) => ({
  rankingVo,
  nickName,
  area: '北京市',
  level: '1',
  activity: '100',
  phone: '138****1234',
  ...extra,
});

let wallet: object = { code: 200, msg: '操作成功', data: {} };
let replies: object[] = [];
let rankingAsked = 0;

const server = setupServer(
  http.post(`${base}${APIs.userWallet}`, () => HttpResponse.json(wallet)),
  http.get(`${base}${APIs.activityRanking}`, () => {
    // Counted before a reply is picked, so a request that has no scripted reply is counted too.
    rankingAsked += 1;
    // Replies are used up in order. An empty queue gives a success code without `data`, which
    // leaves the hook's heading, rows and HTML as they are.
    return HttpResponse.json(replies.shift() ?? { code: 200, msg: '空' });
  }),
);
// A request that matches neither handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  wallet = { code: 200, msg: '操作成功', data: {} };
  replies = [];
  rankingAsked = 0;
  // The login test replaces the routes, so each test starts again from one known root.
  Navigator.setRoot(<div />, { name: 'Root' });
});

const ranks = () => [...document.querySelectorAll('.ranking-vo')];

describe('ranking records', () => {
  it('reads every field as optional text and refuses other types', () => {
    expect(Ranking.fromJson({ nickName: '林' }).toJson()).toEqual({
      rankingVo: null,
      nickName: '林',
      area: null,
      level: null,
      activity: null,
      phone: null,
    });
    // A number is not turned into text: 12 throws where "12" would be read.
    expect(() => Ranking.fromJson({ activity: 12 })).toThrow(JsonTypeError);
    // The constructor takes the message before the code, and a null list must not be written as
    // `data: null`.
    expect(new ActivityRankingModel('m', 200, null).toJson()).toEqual({ msg: 'm', code: 200 });
    expect(ActivityRankingModel.fromJson({ code: 200, data: [row('1', 'a')] }).data).toHaveLength(1);
  });
});

describe('PaihangPage', () => {
  it('highlights the first three list places whatever rank they carry, and draws the HTML sanitised', async () => {
    replies = [
      {
        code: 200,
        msg: '本月排行',
        data: [
          row('9', '甲'),
          row('1', '乙'),
          row('2', '丙'),
          row('3', '丁'),
          row('4', '戊', { area: undefined } as never),
        ],
        SUCCESS: '<p>规则<b>说明</b></p><script>window.__ran = 1</script>',
      },
    ];
    render(<PaihangPage />);
    expect(await screen.findByText('本月排行')).toBeTruthy();
    // Ranks and positions disagree here: "9" comes first and is highlighted, "3" comes fourth and
    // is not.
    expect(ranks().map((r) => [r.textContent, r.classList.contains('ranking-vo--top')])).toEqual([
      ['9', true],
      ['1', true],
      ['2', true],
      ['3', false],
      ['4', false],
    ]);
    const html = document.querySelector('.ranking-html') as HTMLElement;
    expect(html.querySelector('b')?.textContent).toBe('说明');
    // (happy-dom stops sanitising after a removed node: the journey checks event handlers in Chromium.)
    expect(html.innerHTML).not.toContain('script');
  });

  it('shows the no-data picture without its button when there are no rows', async () => {
    replies = [{ code: 200, msg: '本月排行', data: [] }];
    render(<PaihangPage />);
    expect(await screen.findByText('本月排行')).toBeTruthy();
    expect(document.querySelector('.no-data-image')).not.toBeNull();
    expect(screen.queryByText('点击刷新')).toBeNull();
  });

  it('keeps its rows on a reply without data; a pull-down empties only the rows until the reply', async () => {
    replies = [
      { code: 200, msg: '排行', data: [row('1', '甲')], SUCCESS: '<p>规则</p>' },
      { code: 200, msg: '无数据' },
      { code: 200, msg: '又一次', data: [row('1', '乙')] },
    ];
    const { result } = renderHook(() => useActivityRanking());
    // Mounting alone runs the sign-in check and then uses up the first reply.
    await waitFor(() => expect(result.current.state.rows).toHaveLength(1));

    // `onRefresh` resolves without waiting for its request. The second reply carries no `data`, so
    // the state below holds whether or not that reply is already in.
    await act(() => result.current.onRefresh());
    expect(result.current.state).toMatchObject({
      rows: [],
      heading: '排行',
      html: '<p>规则</p>',
      loaded: true,
    });
    // The reply without data changes nothing.
    await waitFor(() => expect(rankingAsked).toBe(2));
    // The counter rises in the handler, before the hook has the reply. One more turn of the event
    // loop gives a late state change the chance to show up in the next check.
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    expect(result.current.state).toMatchObject({ rows: [], heading: '排行', html: '<p>规则</p>' });

    await act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.state.heading).toBe('又一次'));
    expect(result.current.state.rows.map((r) => r.nickName)).toEqual(['乙']);
    // The third reply has no `SUCCESS`, so the old HTML gives way to an empty string and is not
    // carried over.
    expect(result.current.state.html).toBe('');
  });

  it('leaves the login page alone after a refused sign-in check, asking for no ranking', async () => {
    wallet = { code: 401, msg: '请先登录' };
    render(<PaihangPage />);
    // The root has to be gone as well: the login page is the only route, not one pushed on top.
    await waitFor(() => expect(Navigator.routes.map((r) => r.name)).toEqual(['LoginPage']), {
      timeout: 5000,
    });
    expect(rankingAsked).toBe(0);
  });
});
