import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { config } from '../config';

// The exhibition tests' back end: each path answered by its function, which gets the query and form
// keys together; every request kept with its method. The wallet signs in unless told otherwise.

export interface Sent {
  method: string;
  path: string;
  keys: Record<string, string>;
}

export type Answer = (keys: Record<string, string>) => unknown | Promise<unknown>;

const server = setupServer();
export const sent: Sent[] = [];

export function serveExhibition(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    sent.length = 0;
  });
  afterAll(() => server.close());
}

export const ok = (data?: unknown) => ({ code: 200, msg: '操作成功', data });

export function answer(answers: Record<string, Answer>, walletCode = 200): void {
  const all: Record<string, Answer> = {
    '/app/member/user/wallet/show': () => ({
      code: walletCode,
      msg: walletCode === 200 ? '操作成功' : '请登录',
    }),
    ...answers,
  };
  server.use(
    ...Object.entries(all).map(([path, reply]) =>
      http.all(`${config.apiBaseUrl}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        const keys = {
          ...Object.fromEntries(url.searchParams),
          ...Object.fromEntries(new URLSearchParams(await request.text())),
        };
        sent.push({ method: request.method, path, keys });
        return HttpResponse.json((await reply(keys)) as Record<string, unknown>);
      }),
    ),
  );
}

export const sentTo = (path: string) => sent.filter((s) => s.path === path);
