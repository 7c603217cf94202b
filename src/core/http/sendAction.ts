import { Loading } from '../nav/Loading';
import { DioUtils, type RequestBody } from './DioUtils';
import { HttpUtils } from './HttpUtils';

/** One request that changes something on the back end (a save, a switch, a mark). */
export interface ActionRequest {
  method: 'put' | 'post';
  path: string;
  body: RequestBody;
  /** The overlay's text while it runs; none when the caller has put the overlay up itself. */
  loading?: string;
  /** Sent as JSON, on a client built for it. */
  json?: boolean;
  /** A transport error shows this text followed by its code; the HTTP layer's own toast unless given. */
  errorPrefix?: string;
}

/**
 * Sends the request on a fresh client and settles true once the back end has taken it (the success
 * code); every failure has been shown by then.
 */
export async function sendAction(request: ActionRequest): Promise<boolean> {
  const { method, path, body, loading, json, errorPrefix } = request;
  let done = false;
  if (loading !== undefined) Loading.show(loading);
  DioUtils.clear();
  if (json === true) DioUtils.createInstanceJson();
  const send = method === 'put' ? HttpUtils.put : HttpUtils.post;
  await send(
    path,
    body,
    errorPrefix === undefined
      ? null
      : (code) => {
          Loading.dismiss();
          Loading.error(`${errorPrefix}${code}`);
        },
    () => {
      done = true;
    },
  );
  return done;
}
