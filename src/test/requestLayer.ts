import { vi } from 'vitest';
import { HttpUtils } from '../core/http/HttpUtils';

type Params = Record<string, unknown>;

/**
 * Watches the request layer's `get`, `post` or `put` from now on. `handled(path, which)` is the request to
 * `path` that `which` picks (its number among them from 0, or a test of its parameters): it resolves once
 * its reply has been taken in and its callbacks have run. A test that checks what a reply left undone (a
 * late reply dropped, a refusal that leaves the body empty) waits on that, never on a time.
 */
export function watchRequests(sender: 'get' | 'post' | 'put') {
  const spy = vi.spyOn(HttpUtils, sender);
  return {
    handled(path: string, which: number | ((params: Params) => boolean) = 0): Promise<void> {
      const made = spy.mock.calls.flatMap(([sent, params], index) =>
        sent === path ? [{ params, index }] : [],
      );
      const call =
        typeof which === 'number' ? made[which] : made.find(({ params }) => which((params ?? {}) as Params));
      if (call === undefined) throw new Error(`no ${sender} request to ${path} of that kind has been made`);
      return spy.mock.results[call.index].value as Promise<void>;
    },
  };
}
