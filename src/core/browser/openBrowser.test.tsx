/*
 * Checks which links open a browser, by the opener's return value, the route stack and the toast.
 * No host is rendered: the openers push routes on the navigator directly, so the names on its
 * stack show the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../nav/Loading';
import { Navigator } from '../nav/Navigator';
import { NewsCellModel } from './NewsCellModel';
import { openWebNewsViewBrowser, openWebViewBrowser } from './openBrowser';

beforeEach(() => {
  Navigator.setRoot(<div />, { name: 'IndexPage' });
});

const openers = [
  [
    'the general browser',
    (url: string) => openWebViewBrowser({ title: '链接', openurl: url }),
    'WebViewBrowser',
  ],
  [
    'the news browser',
    (url: string) => openWebNewsViewBrowser(new NewsCellModel('简介', '资讯', url)),
    'WebNewsViewBrowser',
  ],
] as const;

describe.each(openers)('%s', (_name, open, page) => {
  it.each(['http://news.example.com/a', 'https://news.example.com/a?id=1'])('opens %s', (url) => {
    expect(open(url)).toBe(true);
    expect(Navigator.routes.map((r) => r.name)).toEqual(['IndexPage', page]);
    expect(Loading.current.kind).toBe('none');
  });

  // The last address lacks only its scheme and is refused all the same; no https is added for it.
  it.each(['javascript:alert(1)', 'intent://x', '', '  ', 'ftp://x', 'news.example.com/a'])(
    'opens nothing for %j and says so',
    (url) => {
      expect(open(url)).toBe(false);
      expect(Navigator.routes.map((r) => r.name)).toEqual(['IndexPage']);
      expect(Loading.current).toMatchObject({ kind: 'toast', text: '无法打开该链接', icon: 'fail' });
    },
  );
});

// url may be null on a news item, and a null link is refused before the address check sees it.
it('a news item without a link opens nothing', () => {
  expect(openWebNewsViewBrowser(new NewsCellModel('简介', '资讯', null))).toBe(false);
  expect(Navigator.routes).toHaveLength(1);
  expect(Loading.current).toMatchObject({ kind: 'toast', text: '无法打开该链接' });
});
