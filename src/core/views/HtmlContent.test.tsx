import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Navigator } from '../nav/Navigator';
import { AppImages } from './appImages';
import { HtmlContent, sanitizeHtml } from './HtmlContent';

// Two tests draw a link reading '外链'; with the earlier one still in the page, `getByText` could
// find both and throw.
afterEach(cleanup);

function draw(html: string, onLinkTap = vi.fn()) {
  const { container } = render(<HtmlContent html={html} onLinkTap={onLinkTap} />);
  return { box: container.firstElementChild as HTMLElement, onLinkTap };
}

/**
 * The pictures cover three kinds of address: a back-end path, a full address and inline data. The
 * audio carries its address on a `source` child, and neither player asks for controls.
 */
const RICH = `
  <p style="color: rgb(255, 0, 0); text-align: center">红色标题</p>
  <table border="1"><tr><th>项目</th><td>会员价</td></tr></table>
  <img src="/profile/upload/a.png" alt="图">
  <img src="https://cdn.example.com/b.png">
  <img src="data:image/png;base64,iVBORw0KGgo=">
  <video src="/profile/video/c.webm" poster="/profile/video/c.jpg"></video>
  <audio><source src="https://cdn.example.com/d.mp3"></audio>
`;

// happy-dom's node iterator stops after a removed node, so each unsafe piece is checked on its own
// here; the browser journey checks them all together in Chromium.
describe('sanitizeHtml', () => {
  // Each row gives the markup, a text that must be gone and one that must remain. A form or a link
  // with a script address loses the tag or address but keeps its words. The row for 'on' catches
  // both handlers at once, as those letters occur nowhere else in its markup.
  it.each([
    ['<script>window.hacked = 1</script><b>字</b>', 'script', '<b>字</b>'],
    ['<img src="https://cdn.example.com/a.png" onerror="window.hacked = 1">', 'onerror', '<img'],
    ['<div onclick="x()" onmouseover="y()">带事件</div>', 'on', '带事件'],
    ['<a href="javascript:alert(1)">危险链接</a>', 'javascript:', '危险链接'],
    ['<a href="https://m.example.com" target="_blank">外链</a>', 'target', 'href="https://m.example.com"'],
    ['<iframe src="about:blank"></iframe><i>后</i>', 'iframe', ''],
    ['<style>body { display: none }</style>', 'display', ''],
    ['<form action="https://evil.example.com"><b>表单里的字</b></form>', 'form', '<b>表单里的字</b>'],
    ['<svg><script>window.hacked = 1</script></svg>', 'script', '<svg'],
  ])('%s loses %j', (html, gone, kept) => {
    const safe = sanitizeHtml(html);
    expect(safe).not.toContain(gone);
    expect(safe).toContain(kept);
  });
});

describe('HtmlContent', () => {
  it('keeps text styles, tables, pictures and media', () => {
    const { box } = draw(RICH);
    expect(screen.getByText('红色标题').getAttribute('style')).toContain('color');
    expect(box.querySelector('table th')?.textContent).toBe('项目');
    expect(box.querySelectorAll('img')).toHaveLength(3);
    expect(box.querySelector('video')).not.toBeNull();
    expect(box.querySelector('audio source')).not.toBeNull();
  });

  it('loads pictures lazily from the back end and gives media their controls', () => {
    const { box } = draw(RICH);
    const sources = [...box.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Only the path gains the back end's address; the full address and the inline data pass
    // through unchanged.
    expect(sources).toEqual([
      `${config.apiBaseUrl}/profile/upload/a.png`,
      'https://cdn.example.com/b.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    for (const img of box.querySelectorAll('img')) expect(img.getAttribute('loading')).toBe('lazy');
    const video = box.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(`${config.apiBaseUrl}/profile/video/c.webm`);
    expect(video.getAttribute('poster')).toBe(`${config.apiBaseUrl}/profile/video/c.jpg`);
    expect(video.hasAttribute('controls')).toBe(true);
    expect(box.querySelector('audio')?.hasAttribute('controls')).toBe(true);
  });

  it('shows the no-picture image for a picture that cannot be loaded', () => {
    const { box } = draw('<img src="https://cdn.example.com/missing.png">');
    const img = box.querySelector('img') as HTMLImageElement;
    // The event is fired on the picture, and the box above hears it because it listens in the
    // capture phase.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(AppImages.zanwutupian);
  });

  // Null means that nothing opens. A path is completed with the back end's address first;
  // 'weixin:', 'mailto:' and 'tel:' already have a scheme, so they are left as they are and then
  // refused, and '#top' is dropped before either step.
  it.each([
    ['<a href="https://m.example.com/x">外链</a>', 'https://m.example.com/x'],
    ['<a href="/html/news/1"><b>站内</b>文章</a>', `${config.apiBaseUrl}/html/news/1`],
    ['<a href="weixin://dl/business">微信</a>', null],
    ['<a href="mailto:kefu@example.com">邮件</a>', null],
    ['<a href="tel:10086">电话</a>', null],
    ['<a href="#top">回到顶部</a>', null],
  ])('a tap on %s opens %s', (html, opened) => {
    const { box, onLinkTap } = draw(html);
    const link = box.querySelector('a') as HTMLElement;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Where the link holds an element, the tap lands on that inner element, so the handler has to
    // climb to the anchor to find the address.
    (link.firstElementChild ?? link).dispatchEvent(click);
    // Holds for refused links too: otherwise the browser would follow the address itself and leave
    // the app.
    expect(click.defaultPrevented).toBe(true);
    // The title handed on is the link's whole text, so the nested link gives '站内文章' and not just
    // its bold part.
    if (opened === null) expect(onLinkTap).not.toHaveBeenCalled();
    else expect(onLinkTap).toHaveBeenCalledWith(opened, link.textContent);
  });

  it('opens a link in the in-app browser unless told otherwise', () => {
    act(() => Navigator.setRoot(<p>根页面</p>, { name: 'Root' }));
    render(<HtmlContent html='<a href="https://m.example.com/x">外链</a>' />);
    act(() => fireEvent.click(screen.getByText('外链')));
    expect(Navigator.routes.map((r) => r.name)).toEqual(['Root', 'WebViewBrowser']);
  });
});
