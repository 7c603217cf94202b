/*
 * Runs `requestPage` through the real `HttpUtils.post` against a mocked server, so the callbacks
 * fire as they do in the app. Each test sets one reply with `replyWith`, then `load` asks for a
 * page and the test checks what its promise settles to.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { HttpUtils } from '../http/HttpUtils';
import { elements, readList } from '../json/readers';
import { PageRequestError, requestPage } from './requestPage';

const server = setupServer();
// A request without a handler fails, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const PATH = '/app/test/list';

function replyWith(body: JsonBodyType, status = 200) {
  server.use(http.post(`${config.apiBaseUrl}${PATH}`, () => HttpResponse.json(body, { status })));
}

function load() {
  return requestPage(
    (onError, onSuccess) => HttpUtils.post(PATH, { pageNum: 0, pageSize: 10 }, onError, onSuccess),
    (envelope) => {
      const items = readList(envelope, 'data', elements.text) ?? [];
      // A full page of 10 means there may be more; the two items of the success test give false.
      return { items, hasMore: items.length === 10 };
    },
  );
}

describe('requestPage', () => {
  it('gives the page read from a success reply', async () => {
    replyWith({ code: 200, msg: '操作成功', data: ['a', 'b'] });
    await expect(load()).resolves.toEqual({ items: ['a', 'b'], hasMore: false });
  });

  it.each([
    ['a reply with another code', { code: 500, msg: '服务器错误' }, 200],
    ['a reply whose data does not read', { code: 200, msg: '操作成功', data: 'not a list' }, 200],
    ['an HTTP failure', { error: 'Bad Gateway' }, 502],
  ])('rejects on %s instead of never settling', async (_case, body, status) => {
    replyWith(body, status);
    await expect(load()).rejects.toBeInstanceOf(PageRequestError);
  });

  // `refused` is true only when neither callback ran. Unreadable data does reach the success
  // callback, and the 502 hands its code to the error callback, so both give false.
  it.each([
    ['a reply with another code', { code: 500, msg: '服务器错误' }, 200, true],
    ['a reply whose data does not read', { code: 200, msg: '操作成功', data: 'not a list' }, 200, false],
    ['an HTTP failure', { error: 'Bad Gateway' }, 502, false],
  ])('tells whether the back end refused the page: %s', async (_case, body, status, refused) => {
    replyWith(body, status);
    await expect(load()).rejects.toMatchObject({ refused });
  });
});
