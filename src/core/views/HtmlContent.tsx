import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useLayoutEffect, useMemo, useRef } from 'react';
import { openWebViewBrowser } from '../browser/openBrowser';
import { URLUtils } from '../utils/URLUtils';
import { isWebAddress } from '../utils/webAddress';
import { AppImages } from './appImages';
import './htmlContent.css';

// The renderer of the back end's rich text: inline styles, pictures (lazy), tables, audio, video and
// MathML formulas. Everything passes DOMPurify first, so no script, event handler or "javascript:"
// address reaches the page; a link opens in the in-app browser, and only when it is an http(s) one.

const purifier = DOMPurify(window);

const MEDIA_SOURCES = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE', 'TRACK']);

/** A back-end path becomes an address on the back end; inline picture data stays as it is. */
function complete(element: Element, attribute: string): void {
  const value = element.getAttribute(attribute);
  if (value === null || value.trim() === '' || /^data:/i.test(value.trim())) return;
  element.setAttribute(attribute, URLUtils.getURL(value.trim()));
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeType !== 1) return;
  const element = node as Element;
  const tag = element.tagName.toUpperCase();
  if (MEDIA_SOURCES.has(tag)) complete(element, 'src');
  if (tag === 'IMG') {
    element.setAttribute('loading', 'lazy');
    element.setAttribute('decoding', 'async');
  }
  if (tag === 'VIDEO' || tag === 'AUDIO') {
    // Media play only on the user's tap, so the controls must be there to tap.
    element.setAttribute('controls', '');
    if (!element.hasAttribute('preload')) element.setAttribute('preload', 'metadata');
  }
  if (tag === 'VIDEO') complete(element, 'poster');
});

const CONFIG = {
  // A <style> element would restyle the whole app and a form would send the app's window away;
  // inline style attributes stay. A link's target is the in-app browser's business.
  FORBID_TAGS: ['style', 'form'],
  FORBID_ATTR: ['target'],
};

/** Server HTML made safe to put in the page. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  // Where DOMPurify cannot work it hands the markup back untouched: show none of it then.
  if (!purifier.isSupported) return '';
  return purifier.sanitize(html, CONFIG);
}

/** The address a tapped link leads to, or null when it leads nowhere the app opens. */
export function linkTarget(href: string | null): string | null {
  const text = href?.trim() ?? '';
  if (text === '' || text.startsWith('#')) return null;
  const address = /^[a-z][a-z\d+.-]*:/i.test(text) ? text : URLUtils.getURL(text);
  return isWebAddress(address) ? address : null;
}

function openInBrowser(url: string, title: string): void {
  openWebViewBrowser({ title, openurl: url });
}

export interface HtmlContentProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  /** What a tap on an http(s) link does; the in-app browser unless given. */
  onLinkTap?: (url: string, title: string) => void;
}

export function HtmlContent({ html, className, style, onLinkTap = openInBrowser }: HtmlContentProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);

  // A picture that cannot be loaded shows the no-picture image (error events do not bubble). The
  // listener is in place before the browser runs the error of an address that fails at once.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const onError = (event: Event) => {
      const target = event.target as HTMLElement | null;
      if (target?.tagName !== 'IMG') return;
      const image = target as HTMLImageElement;
      if (image.getAttribute('src') !== AppImages.zanwutupian) image.src = AppImages.zanwutupian;
    };
    element.addEventListener('error', onError, true);
    return () => element.removeEventListener('error', onError, true);
  }, []);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (anchor === null || anchor === undefined) return;
    event.preventDefault();
    const url = linkTarget(anchor.getAttribute('href'));
    if (url !== null) onLinkTap(url, anchor.textContent?.trim() ?? '');
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: links inside keep their own keyboard access; this only routes their taps.
    <div
      ref={box}
      className={className === undefined ? 'html-content' : `html-content ${className}`}
      style={style}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has just passed DOMPurify.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
