import { act, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { config } from '../../config';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { NavigatorHost } from '../../core/nav/NavigatorHost';
import { OverlayHost } from '../../core/nav/OverlayHost';

// What the post pages' component tests share: a back end answering by path that records what it got,
// the page on the stack above a stand-in opener, and the toast shown.

export interface Received {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

export type Answer = (body: Record<string, unknown>) => unknown | Promise<unknown>;

const server = setupServer();
export const received: Received[] = [];

export function serveBackEnd(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    received.length = 0;
  });
  afterAll(() => server.close());
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text === '') return {};
  if ((request.headers.get('content-type') ?? '').includes('json')) return JSON.parse(text);
  return Object.fromEntries(new URLSearchParams(text));
}

/** Answers each path with its function's envelope; the wallet says a member of the given level. */
export function backEnd(answers: Record<string, Answer>, platformLevel = 1): void {
  const all: Record<string, Answer> = {
    '/app/member/user/wallet/show': () => ({
      code: 200,
      msg: '操作成功',
      data: { userPlatformLevel: platformLevel },
    }),
    ...answers,
  };
  server.use(
    ...Object.entries(all).map(([path, answer]) =>
      http.all(`${config.apiBaseUrl}${path}`, async ({ request }) => {
        const body = await bodyOf(request);
        received.push({ method: request.method, path, body });
        return HttpResponse.json((await answer(body)) as Record<string, unknown>);
      }),
    ),
  );
}

export const sentTo = (path: string) => received.filter((r) => r.path === path);
export const success = (data?: unknown) => ({ code: 200, msg: '操作成功', data });

/** The page on the stack above a stand-in opener; returns what the page pops with. */
export function showPage(page: ReactElement, name: string): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    Navigator.setRoot(<div />, { name: 'Opener' });
    result = Navigator.push(page, { name });
  });
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  return result;
}

export const routeNames = () => Navigator.routes.map((route) => route.name);

export function toastText(): string | null {
  const current = Loading.current;
  return current.kind === 'toast' ? current.text : null;
}
