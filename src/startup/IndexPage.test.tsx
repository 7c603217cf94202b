/*
 * Renders the main screen and checks what its tabs and start-up services do, with doubles
 * installed for the platform and a test HTTP server answering the app's requests. The set-up
 * before each case renews the doubles, the server's default answer and the route stack, so a case
 * states only what differs. Apart from the first-frame case, the cases render through `showShell`,
 * then click a control or drive a double as the device would. Outcomes are read from the screen,
 * the route names, what the doubles recorded and the requests the server received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/api/Global';
import { Navigator } from '../core/nav/Navigator';
import { NavigatorHost } from '../core/nav/NavigatorHost';
import { showShellAlone } from '../core/nav/shell';
import { FakeAudioPlayers, installAudioPlayers } from '../platform/audioPlayer';
import { FakeDeepLink, installDeepLink } from '../platform/deepLink';
import { Platform } from '../platform/platform';
import { FakeQuickActions, installQuickActions } from '../platform/quickActions';
import { type FakeServices, installFakes } from '../platform/services';
import { type ReceivedRequest, serveDuringTests, type TestServer } from '../test/httpServer';
import { IndexPage } from './IndexPage';

// The tab pages stand in as counters of how often each was built.
const built: string[] = [];
/**
 * The name is pushed in the component's body, so `built` grows on each render, not only on mount:
 * an extra render of a page on show would also lengthen the list. The text ends in 页 so that a
 * search for the page does not match the tab's own label.
 */
function tabPage(name: string) {
  return {
    default: function TabPage() {
      built.push(name);
      return <div>{name}页</div>;
    },
  };
}
// Vitest lifts these calls above the imports. The factories can use `tabPage` because a function
// declaration is hoisted, and `built` is touched only when a page renders.
vi.mock('../home/HomePage', () => tabPage('乐活'));
vi.mock('../directory/KavroPage', () => tabPage('商汇'));
vi.mock('../wallet/VipPage', () => tabPage('玛罗维'));
vi.mock('../exhibition/VuvadoPage', () => tabPage('汇展'));
vi.mock('../member/HuiyuanPage', () => tabPage('会员'));

let server: TestServer;
let fakes: FakeServices;
let actions: FakeQuickActions;
let link: FakeDeepLink;
let audio: FakeAudioPlayers;

serveDuringTests((started) => {
  server = started;
});

/** Answers by path, with the headers a cross-origin request needs; other paths get the success envelope. */
function backEnd(answer: (request: ReceivedRequest) => unknown = () => undefined) {
  server.respond((request, response) => {
    const cors = {
      'access-control-allow-origin': String(request.headers.origin ?? '*'),
      'access-control-allow-headers': 'Authorization, token, Content-Type',
    };
    // The preflight is answered before `answer` is consulted, so a case's function sees only the
    // real requests.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    response.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
    // An `answer` that returns undefined or null falls through to the success envelope. A case
    // therefore needs to handle only the paths it cares about.
    response.end(JSON.stringify(answer(request) ?? { code: 200, msg: '操作成功' }));
  });
}

/**
 * Listed from the root up, so the last name is the page on top.
 */
const routeNames = () => Navigator.routes.map((route) => route.name);

beforeEach(() => {
  // Emptied in place, because the mocked pages hold on to this same array.
  built.length = 0;
  fakes = installFakes();
  actions = new FakeQuickActions();
  link = new FakeDeepLink();
  link.launchLink = null;
  audio = new FakeAudioPlayers();
  installQuickActions(actions);
  installDeepLink(link);
  installAudioPlayers(audio);
  backEnd();
  // The root is a bare div that only carries the name; `showShell` renders the real page apart
  // from it. Pages pushed in those cases are therefore checked by route name, not by their
  // content.
  Navigator.setRoot(<div />, { name: 'IndexPage' });
});

afterEach(() => {
  installQuickActions(null);
  installDeepLink(null);
  installAudioPlayers(null);
});

/**
 * `noAgent` false stands for an accepted agreement, true for one not accepted, and null leaves the
 * key unset, as on a first run. It is written before the render, so the services find it when they
 * start. The wait covers the tab page alone: cases that need the push handlers wait for their
 * registration separately.
 */
async function showShell(noAgent: boolean | null = false) {
  if (noAgent !== null) await fakes.preferences.setBool('noAgent', noAgent);
  render(<IndexPage />);
  await screen.findByText('乐活页');
}

describe('the tabs', () => {
  it('shows one tab page at a time and builds it afresh on each switch', async () => {
    await showShell();
    fireEvent.click(screen.getByRole('tab', { name: '商汇' }));
    await screen.findByText('商汇页');
    fireEvent.click(screen.getByRole('tab', { name: '乐活' }));
    await screen.findByText('乐活页');
    fireEvent.click(screen.getByRole('tab', { name: '商汇' }));
    await screen.findByText('商汇页');
    expect(screen.queryByText('乐活页')).toBeNull();
    // Four entries for four visits: coming back to a tab builds its page again.
    expect(built).toEqual(['乐活', '商汇', '乐活', '商汇']);
  });

  // The controls are given as functions because the table is made before anything is rendered.
  // Both carry the same accessible name, so only the role tells the round button from the star
  // entry.
  it.each([
    ['the centre button', () => screen.getByRole('button', { name: '玛罗维' })],
    ['the star entry', () => screen.getByRole('tab', { name: '玛罗维' })],
  ])('%s shows the VIP tab and turns the centre button red', async (_case, control) => {
    await showShell();
    const centre = screen.getByRole('button', { name: '玛罗维' });
    expect(centre.className).not.toContain('index-centre--current');
    fireEvent.click(control());
    await screen.findByText('玛罗维页');
    expect(centre.className).toContain('index-centre--current');
    expect(screen.getByRole('tab', { name: '玛罗维' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the first frame at start-up', () => {
  it('draws the bar at once, and the tab page and the services once the session is restored', async () => {
    await fakes.preferences.setBool('noAgent', false);
    let restore = () => {};
    const session = new Promise<void>((resolve) => {
      restore = resolve;
    });
    render(<NavigatorHost />);
    act(() => showShellAlone(session));
    expect(screen.getByRole('tab', { name: '乐活' })).toBeTruthy();
    // Gives pending promises and effects their chance first; without it the page could be missing
    // merely because nothing had run yet.
    await act(async () => {});
    expect(screen.queryByText('乐活页')).toBeNull();
    expect([actions.items.length, link.asked]).toEqual([0, 0]);
    act(() => restore());
    await screen.findByText('乐活页');
    // From none to two quick actions and one look at the launch link, all held back by the
    // session.
    await waitFor(() => expect([actions.items.length, link.asked]).toEqual([2, 1]));
  });
});

describe('quick actions', () => {
  // The pages the actions open are lazy: their modules are loaded here, so that a case waits on the
  // sign-in check and the push, not on transforming a module on a loaded machine.
  beforeAll(async () => {
    await Promise.all([import('../wallet/KavroScanCodePage'), import('../wallet/KavroItemPage')]);
  });

  it('are set on every run, first run included', async () => {
    await showShell(null);
    expect(actions.items.map((item) => [item.type, item.localizedTitle, item.icon])).toEqual([
      ['action_one', '快速扫码', 'scan'],
      ['action_two', '会员中心', 'member'],
    ]);
    // With the agreement unanswered, the quick actions are there, but the launch link and the push
    // handlers are left alone.
    expect(link.asked).toBe(0);
    expect(fakes.push.handlerRegistrations).toBe(0);
  });

  it.each([
    ['action_one', 'KavroScanCodePage'],
    ['action_two', 'KavroItemPage'],
  ])('%s opens %s after a successful sign-in check', async (type, page) => {
    await showShell();
    act(() => actions.choose(type));
    await waitFor(() => expect(routeNames()).toEqual(['IndexPage', page]));
    const check = server.received.find(
      (r) => r.path === '/app/member/user/wallet/show' && r.method === 'POST',
    );
    expect(check?.text).toBe('apiversion=1.1');
  });

  it('a refused check signs out and leaves the login page alone', async () => {
    // The refusal comes in an HTTP 200 reply, so it has to be recognised by `code` in the body,
    // not by the status.
    backEnd(() => ({ code: 401, msg: '认证失败，无法访问系统资源' }));
    Global.GLOBAL_TOKEN = 'token-expired-0001';
    await showShell();
    act(() => actions.choose('action_one'));
    // The login page must be the only route left: `IndexPage` is gone from beneath it, so there is
    // no way back to the shell.
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    expect(Global.GLOBAL_TOKEN).toBe('');
  });

  it('the latest choice wins when two checks are under way', async () => {
    await showShell();
    // Both choices fall in one synchronous block, so the second is made before the first check can
    // be answered.
    act(() => {
      actions.choose('action_one');
      actions.choose('action_two');
    });
    // Each check still pushes a page when it ends, but both push the later choice's page: the item
    // page appears twice and the scan page not at all.
    await waitFor(() => expect(routeNames()).toEqual(['IndexPage', 'KavroItemPage', 'KavroItemPage']));
  });
});

describe('push', () => {
  it('waits for the agreement before it reads the launch link or takes over the handlers', async () => {
    await showShell(true);
    expect(link.asked).toBe(0);
    expect(fakes.push.handlerRegistrations).toBe(0);
  });

  it('an opened notification resets the badge and opens its page', async () => {
    await showShell();
    // Registration finishes some time after the tab page shows; a notification opened before it
    // would find no handler.
    await waitFor(() => expect(fakes.push.handlerRegistrations).toBe(1));
    expect(link.asked).toBe(1);
    // Starts at 3 so that the 0 below proves a reset.
    fakes.push.badge = 3;
    act(() => fakes.push.openNotification({ type: 'transaction', id: '9' }));
    expect(fakes.push.badge).toBe(0);
    // Checked without waiting: the page is pushed in the same call that opens the notification,
    // unlike a quick action, which waits for its check.
    expect(routeNames()).toEqual(['IndexPage', 'ConsuptionPage']);
  });

  // Each message is followed by one that surely plays ("message" on Android, "content" on iOS), so
  // that the lookups made are known once that one has played.
  it.each([
    ['android', { message: 'A1001' }, ['A1001', 'A1002']],
    ['ios', { content: 'A1001' }, ['A1001', 'A1002']],
    ['ios', { message: 'A1001' }, ['A1002']],
    ['android', {}, ['A1002']],
  ] as const)('a custom message on %s with %j looks up %j', async (platform, message, ids) => {
    Platform.select(platform);
    backEnd((request) =>
      request.path === '/app/paltform/system/play/audio'
        ? { code: 200, msg: `/profile/audio/${request.query.get('id')}.mp3` }
        : undefined,
    );
    await showShell();
    await waitFor(() => expect(fakes.push.handlerRegistrations).toBe(1));
    act(() => fakes.push.deliverMessage(message));
    // With two ids this waits for one playback, so the order of the two is fixed. With one id the
    // expected count is 0 and it passes at once, since the first message should play nothing.
    await waitFor(() => expect(audio.played).toHaveLength(ids.length - 1));
    act(() => fakes.push.deliverMessage({ [platform === 'ios' ? 'content' : 'message']: 'A1002' }));
    await waitFor(() =>
      expect(audio.played).toEqual(ids.map((id) => `${server.url}/profile/audio/${id}.mp3`)),
    );
    // Counting requests as well as playbacks shows that an ignored message is not even looked up.
    // Matching the method keeps a preflight to the same path out of the count.
    const lookups = server.received.filter(
      (r) => r.path === '/app/paltform/system/play/audio' && r.method === 'GET',
    );
    expect(lookups.map((r) => r.query.get('id'))).toEqual(ids);
  });
});
