/*
 * Runs the three in-app browsers inside the navigator and overlay hosts, with a fake web view and
 * a fake WeChat SDK in place of the platform. open pushes a page over a root page, the tests then
 * act on the fake's current view or click buttons, and settle lets the resulting promises update
 * the page. The shared cases cover links to other apps and both ways back; later groups cover the
 * title, the share payload and the agreement viewer's address.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { installWebView } from '../../platform/webView';
import { FakeWebView } from '../../platform/webViewFake';
import { FakeWechatSdk, installWechatSdk, webWechatSdk } from '../../platform/wechat';
import { Loading } from '../nav/Loading';
import { Navigator } from '../nav/Navigator';
import { NavigatorHost } from '../nav/NavigatorHost';
import { Overlay } from '../nav/Overlay';
import { OverlayHost } from '../nav/OverlayHost';
import { NewsCellModel } from './NewsCellModel';
import { WebNewsViewBrowser } from './WebNewsViewBrowser';
import { WebViewBrowser } from './WebViewBrowser';
import WebViewBrowserAgent from './WebViewBrowserAgent';

const FIRST = 'https://news.example.com/a';
const SECOND = 'https://news.example.com/b';

let web: FakeWebView;
let wechat: FakeWechatSdk;

beforeEach(() => {
  web = new FakeWebView();
  web.titles = { [FIRST]: '第一页', [SECOND]: '第二页' };
  installWebView(web);
  wechat = new FakeWechatSdk();
  installWechatSdk(wechat);
});

// The overlay stack, the web view and the SDK are shared by the whole module, so a sheet left open
// or a fake left installed would reach the next test.
afterEach(() => {
  cleanup();
  Overlay.closeAll();
  installWebView(null);
  installWechatSdk(webWechatSdk);
});

/** Opens the page over a root page and lets the web view's answers arrive; `closed` is its result. */
async function open(page: ReactElement): Promise<{ closed: Promise<unknown> }> {
  act(() => Navigator.setRoot(<p>根页面</p>, { name: 'Root' }));
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = Navigator.push(page);
  });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and open would not finish until the page closed.
  return { closed };
}

async function settle(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
  });
}

const news = NewsCellModel.fromJson({
  ctime: '2026-12-01',
  description: '本地生活新闻摘要',
  id: '88',
  picUrl: 'https://img.example.com/88.png',
  source: '玛罗维',
  title: '享受美好生活',
  html: '<p>正文</p>',
  url: FIRST,
});

/**
 * The last entry is what the page resolves with when its back arrow closes it.
 */
const browsers: [string, () => ReactElement, unknown][] = [
  ['WebViewBrowser', () => <WebViewBrowser param={{ title: '链接标题', openurl: FIRST }} />, 'refresh'],
  ['WebNewsViewBrowser', () => <WebNewsViewBrowser model={news} />, undefined],
  ['WebViewBrowserAgent', () => <WebViewBrowserAgent title="《用户协议》" url={FIRST} />, 'refresh'],
];

describe.each(browsers)('%s', (_name, page, backResult) => {
  it('stays on its page for links that would hand the user to another app', async () => {
    await open(page());
    // None of these schemes is http or https; a prevented click must leave the history with its
    // first entry alone.
    for (const url of ['weixin://dl/business', 'alipay://platformapi/startapp', 'bytedance://x']) {
      expect(web.current.clickLink(url)).toBe('prevent');
    }
    expect(web.current.history).toEqual([FIRST]);
  });

  it('goes back in the web view first, then closes with its result', async () => {
    const { closed } = await open(page());
    await settle(() => web.current.clickLink(SECOND));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // In the agreement viewer the back arrow acts on the last stored answer to canGoBack. The new
    // answer needs a turn to arrive, or the second click would go back in the web view again
    // instead of closing.
    await settle(() => {});
    expect(web.current.history).toEqual([FIRST]);
    expect(Navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe(backResult);
  });

  it('closes at once with no result on the system back, whatever the web history holds', async () => {
    const { closed } = await open(page());
    await settle(() => web.current.clickLink(SECOND));
    // The system back pops the route without going through the page's back arrow, so even a
    // browser whose arrow gives "refresh" resolves with undefined here.
    await settle(() => Navigator.back());
    await expect(closed).resolves.toBeUndefined();
    expect(web.current.history).toEqual([FIRST, SECOND]);
  });
});

describe('the sharing browsers', () => {
  // The first two entries are the browsers with a close button; the agreement viewer has none.
  it.each(browsers.slice(0, 2))('%s closes at once from the close button', async (_name, page) => {
    const { closed } = await open(page());
    // The button needs web history: one loaded page gives none, and the link clicked next adds it.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await settle(() => web.current.clickLink(SECOND));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(web.current.history).toEqual([FIRST, SECOND]);
  });

  it('shows a spinner while the page loads, then its own title, never the link title', async () => {
    // Keeps the load pending until finish is called, so the spinner can be seen.
    web.autoFinish = false;
    await open(<WebViewBrowser param={{ title: '链接标题', openurl: FIRST }} />);
    expect(screen.getByLabelText('页面加载中')).toBeTruthy();
    await settle(() => web.current.finish());
    expect(screen.getByText('第一页')).toBeTruthy();
    expect(screen.queryByText('链接标题')).toBeNull();
    // A load error takes the title's place with its own description.
    await settle(() => web.current.fail('net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByText('net::ERR_NAME_NOT_RESOLVED')).toBeTruthy();
  });

  it('keeps the address as the title when the page tells none', async () => {
    web.titles = {};
    await open(<WebViewBrowser param={{ title: '', openurl: FIRST }} />);
    expect(screen.getByText(FIRST)).toBeTruthy();
  });

  // An empty link title must reach the payload as it is, with no fallback text.
  it.each(['链接标题', ''])(
    'shares the current title with the opened address and the link title %j as description',
    async (linkTitle) => {
      await open(<WebViewBrowser param={{ title: linkTitle, openurl: FIRST }} />);
      // Moving on tells the two sources apart: the title follows the page now shown, 第二页, while
      // webPage stays at the FIRST address the browser was opened with.
      await settle(() => web.current.clickLink(SECOND));
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
      await settle(() => fireEvent.click(screen.getByRole('button', { name: '微信朋友圈' })));
      expect(wechat.shares).toHaveLength(1);
      expect(wechat.shares[0]).toMatchObject({
        webPage: FIRST,
        title: '第二页',
        description: linkTitle,
        scene: 'timeline',
        thumbnail: { source: 'asset' },
      });
      expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull();
      expect(Loading.current).toMatchObject({ kind: 'toast', text: '分享成功' });
    },
  );

  // The item's own title and picture go out here, not the web page's title, which would be 第一页.
  it('shares the news item itself', async () => {
    await open(<WebNewsViewBrowser model={news} />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: '微信好友' })));
    expect(wechat.shares[0]).toMatchObject({
      webPage: FIRST,
      title: '享受美好生活',
      description: '本地生活新闻摘要',
      thumbnail: { source: 'network', url: 'https://img.example.com/88.png' },
      scene: 'session',
    });
  });

  it('opens no sheet before the first page has finished', async () => {
    web.autoFinish = false;
    await open(<WebViewBrowser param={{ title: '链接标题', openurl: FIRST }} />);
    // The payload is created when a page finishes; until then the reference is null and the click
    // returns early.
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull();
  });

  // 钉钉 has a null scene and ends in a toast; 取消 just closes the sheet.
  it.each([
    ['钉钉', { kind: 'toast', text: '暂未开通,敬请期待', icon: 'fail' }],
    ['取消', { kind: 'none' }],
  ])('"%s" closes the sheet without sharing', async (label, loading) => {
    await open(<WebNewsViewBrowser model={news} />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(screen.getByText('分享', { selector: '.share-sheet-heading' })).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull();
    expect(wechat.shares).toEqual([]);
    expect(Loading.current).toMatchObject(loading);
  });
});

describe('WebViewBrowserAgent', () => {
  it('shows its title over the platform subtitle, no share, and takes a path on the agreement host', async () => {
    // The leading slash puts the agreement host in front, and the query string stays attached.
    await open(
      <WebViewBrowserAgent title="《隐私政策》" url="/html/agent/v2.0/appPrivateAgent?merchantId=7" />,
    );
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
    expect(screen.getByText('玛罗维平台协议')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(web.current.history).toEqual([
      `${config.agreementOrigin}/html/agent/v2.0/appPrivateAgent?merchantId=7`,
    ]);
  });
});
