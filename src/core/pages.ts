import { lazy } from 'react';

// The pages of the core that every subsystem opens, each a chunk of its own
// fetched when it is first opened.

export const WebViewBrowser = lazy(() => import('./browser/WebViewBrowser'));
export const WebNewsViewBrowser = lazy(() => import('./browser/WebNewsViewBrowser'));
export const WebViewBrowserAgent = lazy(() => import('./browser/WebViewBrowserAgent'));
export const NewsContent = lazy(() => import('./browser/NewsContent'));
export const PhotoURLPreview = lazy(() => import('./views/PhotoURLPreview'));
