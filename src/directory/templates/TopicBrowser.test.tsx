/*
 * Runs the web-page column against a fake web view, recording which addresses get loaded and what
 * the page shows when its address cannot be used.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../core/api/Global';
import { LocationNotifier } from '../../core/utils/LocationNotifier';
import { Notifier } from '../../core/utils/Notifier';
import { installWebView } from '../../platform/webView';
import { FakeWebView } from '../../platform/webViewFake';
import { TopicBrowser } from './TopicBrowser';

const URL = 'https://pages.example/activity?cityCode=11000';
let web: FakeWebView;

beforeEach(() => {
  web = new FakeWebView();
  installWebView(web);
  // The first test leaves 310115 in this shared value, so each test starts from 11000 again.
  Global.citycode = '11000';
});
afterEach(() => installWebView(null));

describe('TopicBrowser', () => {
  it('loads each search from the column address, and takes a new city without reloading', () => {
    const search = new Notifier();
    const cities = new LocationNotifier();
    render(<TopicBrowser url={URL} search={search} cities={cities} />);
    act(() => search.updateSearchVal('a'));
    act(() => search.updateSearchVal('a b'));
    act(() => cities.updateCityCodeVal('310115'));
    // The second search extends the column's own address, not the first search's, with its space
    // sent as %20. The city change adds no fourth load.
    expect(web.current.loaded).toEqual([URL, `${URL}&searchVal=a`, `${URL}&searchVal=a%20b`]);
    expect(Global.citycode).toBe('310115');
  });

  // Null and a non-web scheme end in the same branch, before any web view is created.
  it.each([null, 'javascript:alert(1)'])('says so for the column address %s and loads nothing', (url) => {
    render(<TopicBrowser url={url} search={new Notifier()} cities={new LocationNotifier()} />);
    expect(screen.getByRole('alert').textContent).toContain('页面地址无效');
    expect(web.views).toHaveLength(0);
  });
});
