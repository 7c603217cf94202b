import { DioUtils } from '../../core/http/DioUtils';
import { type Envelope, HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';

export interface LoadingLookUp {
  method: 'get' | 'post';
  /** The record's path; null when its id cannot make one, and then nothing is sent. */
  path: string | null;
  /** The toast for a path that could not be made. */
  refused: string;
  /** The overlay's text while the request is on its way. */
  loading: string;
  /** The success envelope, with the overlay down; failures are the HTTP layer's to show. */
  onReply: (envelope: Envelope) => void;
}

/** A cell's look-up of one record by id behind the loading overlay, on a fresh client. */
export function lookUpBehindLoading({
  method,
  path,
  refused,
  loading,
  onReply,
}: LoadingLookUp): Promise<void> {
  if (path === null) {
    Loading.error(refused);
    return Promise.resolve();
  }
  Loading.show(loading);
  DioUtils.clear();
  const answered = (envelope: Envelope) => {
    Loading.dismiss();
    onReply(envelope);
  };
  return method === 'get'
    ? HttpUtils.get(path, null, null, answered)
    : HttpUtils.post(path, null, null, answered);
}
