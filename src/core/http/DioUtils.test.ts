// @vitest-environment node
import { beforeEach, expect, it, vi } from 'vitest';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { DioUtils } from './DioUtils';
import { ExceptionHandle } from './ExceptionHandle';
import { Method } from './Method';
import { NET_ERROR_TEXT } from './NetError';

let server: TestServer;

serveDuringTests((started) => {
  server = started;
});

beforeEach(() => {
  installFakes();
});

it('a client chunk that does not arrive fails that request only; the next request loads it again', async () => {
  let arrives = false;
  // `doMock` is not hoisted and affects later imports only. That suffices because `DioUtils`
  // imports axios when the first request is sent, and the factory reads `arrives` at that moment.
  vi.doMock('axios', async (importOriginal) => {
    if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
    return importOriginal();
  });
  const first = { onError: vi.fn(), onSuccess: vi.fn() };
  // The promise resolves even though loading failed: callers learn of it through `onError` alone.
  await expect(
    DioUtils.request(Method.POST, '/app/x', {}, first.onError, first.onSuccess),
  ).resolves.toBeUndefined();
  expect(first.onError.mock.calls).toEqual([[ExceptionHandle.unknown_error, NET_ERROR_TEXT.unknown]]);
  expect(first.onSuccess).not.toHaveBeenCalled();
  expect(server.received).toHaveLength(0);

  // The failed load cleared the stored module promise, so the second request imports again and now
  // gets the real axios. Had the rejected promise been kept, this request would fail as well.
  arrives = true;
  const second = { onError: vi.fn(), onSuccess: vi.fn() };
  await DioUtils.request(Method.POST, '/app/x', {}, second.onError, second.onSuccess);
  expect(second.onError).not.toHaveBeenCalled();
  expect(second.onSuccess.mock.calls).toEqual([[{ code: 200, msg: '操作成功' }]]);
  expect(server.received).toHaveLength(1);
});
