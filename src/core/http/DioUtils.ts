import type { AxiosInstance, AxiosResponse } from 'axios';
import { config } from '../../config';
import { platform } from '../../platform/services';
import { APIs } from '../api/APIs';
import { Global } from '../api/Global';
import { log } from '../log/logger';
import { Loading } from '../nav/Loading';
import { ExceptionHandle } from './ExceptionHandle';
import type { Method } from './Method';
import { NET_ERROR_TEXT } from './NetError';

export type ClientKind = 'form' | 'json' | 'media';
export type RequestBody = Record<string, unknown> | FormData | null | undefined;
export type ErrorCallback = ((code: number, msg: string) => void) | null | undefined;
export type ReplyCallback = (reply: unknown) => void | Promise<void>;

export const CONTENT_TYPE: Record<ClientKind, string> = {
  form: 'application/x-www-form-urlencoded;charset=utf-8',
  json: 'application/json; charset=utf-8',
  media: 'multipart/form-data',
};

export const TIMEOUTS = { connect: 15000, receive: 15000, send: 500000 } as const;

/** A built client with what it was built with, so that tests and logs can tell them apart. */
export interface HttpClient {
  readonly kind: ClientKind;
  readonly headers: Readonly<Record<string, string>>;
}

// axios is a chunk of its own, off the first screen: fetched with the first request, or warmed after
// the first paint (main.tsx). Each built client gets its axios instance when it first sends.
let axiosModule: Promise<typeof import('axios')> | null = null;
const instances = new WeakMap<HttpClient, AxiosInstance>();

async function axiosOf(client: HttpClient): Promise<AxiosInstance> {
  // A chunk that failed to arrive is asked for again by the next request.
  axiosModule ??= import('axios').catch((failure: unknown) => {
    axiosModule = null;
    throw failure;
  });
  const { default: axios } = await axiosModule;
  let instance = instances.get(client);
  if (instance === undefined) {
    instance = axios.create({
      baseURL: config.apiBaseUrl,
      headers: { ...client.headers },
      timeout: TIMEOUTS.connect + TIMEOUTS.receive,
      validateStatus: () => true,
    });
    instances.set(client, instance);
  }
  return instance;
}

/** Paths whose newly built client is the JSON one. */
const JSON_PATHS = [APIs.sysuserupdate, APIs.registapp, APIs.forgetappPassword];

/** Calls a page's error callback; a failure inside it is logged, never thrown back at the page. */
function report(onError: ErrorCallback, code: number, msg: string): void {
  try {
    onError?.(code, msg);
  } catch (failure) {
    log.debug('错误回调失败', code, failure);
  }
}

function errorTextOf(body: unknown, status: number): string {
  if (typeof body === 'object' && body !== null && typeof (body as { error?: unknown }).error === 'string') {
    return (body as { error: string }).error;
  }
  return String(status);
}

// Owns the HTTP client: builds it on demand, keeps it in one slot, checks connectivity and turns every
// transport failure into a code and a text.
export class DioUtils {
  private static _dio: HttpClient | null = null;
  static TOKEN = '';
  static readonly httpHeaders: Readonly<Record<string, string>> = Object.freeze({});

  static get dio(): HttpClient | null {
    return DioUtils._dio;
  }

  /** Drops the cached client; the next request builds a fresh one with the current token. */
  static clear(): void {
    DioUtils._dio = null;
  }

  static getTokenHeader(token: string): Readonly<Record<string, string>> {
    if (token === '') return DioUtils.httpHeaders;
    return { Authorization: `Bearer ${token}`, token };
  }

  private static build(kind: ClientKind): HttpClient {
    if (DioUtils._dio !== null) return DioUtils._dio;
    const token = Global.GLOBAL_TOKEN;
    const tokenHeaders = token.length > 4 ? DioUtils.getTokenHeader(token) : DioUtils.httpHeaders;
    const headers = { ...tokenHeaders, 'Content-Type': CONTENT_TYPE[kind] };
    DioUtils._dio = { kind, headers };
    return DioUtils._dio;
  }

  static createInstance(): HttpClient {
    return DioUtils.build('form');
  }

  static createInstanceJson(): HttpClient {
    return DioUtils.build('json');
  }

  static createInstanceMedia(): HttpClient {
    return DioUtils.build('media');
  }

  private static async connected(onError: ErrorCallback): Promise<boolean> {
    const kind = await platform().connectivity.check();
    if (kind !== 'none') return true;
    report(onError, ExceptionHandle.net_error, NET_ERROR_TEXT.network);
    return false;
  }

  private static async deliver(
    response: AxiosResponse,
    path: string,
    onError: ErrorCallback,
    onSuccess: ReplyCallback,
    onCallbackFailure: () => void,
  ): Promise<void> {
    if (response.status !== 200) {
      report(
        onError,
        ExceptionHandle.unknown_error,
        NET_ERROR_TEXT.unknownStatusPrefix + errorTextOf(response.data, response.status),
      );
      return;
    }
    try {
      await onSuccess(response.data);
    } catch (failure) {
      log.debug('请求回调失败', path, failure);
      DioUtils.clear();
      Loading.dismiss();
      onCallbackFailure();
    }
  }

  static async request(
    method: Method,
    path: string,
    parameters: RequestBody,
    onError: ErrorCallback,
    onSuccess: ReplyCallback,
  ): Promise<void> {
    if (!(await DioUtils.connected(onError))) return;
    const client = JSON_PATHS.some((p) => path.endsWith(p))
      ? DioUtils.createInstanceJson()
      : DioUtils.createInstance();
    const isGet = method.toUpperCase() === 'GET';
    let response: AxiosResponse;
    try {
      response = await (await axiosOf(client)).request({
        url: path,
        method,
        params: isGet ? (parameters ?? undefined) : undefined,
        data: isGet ? undefined : (parameters ?? undefined),
      });
    } catch (failure) {
      const error = ExceptionHandle.handleException(failure);
      report(onError, error.code, error.msg);
      return;
    }
    await DioUtils.deliver(response, path, onError, onSuccess, () => {});
  }

  static async upload(
    path: string,
    form: FormData,
    onError: ErrorCallback,
    onSuccess: ReplyCallback,
  ): Promise<void> {
    if (!(await DioUtils.connected(onError))) return;
    const client = DioUtils.createInstance();
    let response: AxiosResponse;
    try {
      response = await (await axiosOf(client)).request({
        url: path,
        method: 'post',
        data: form,
        timeout: TIMEOUTS.send + TIMEOUTS.receive,
        headers: { 'Content-Type': CONTENT_TYPE.media },
        onUploadProgress: (event) => {
          if (event.total !== undefined && event.total > 0) Loading.progress(event.loaded / event.total);
        },
      });
    } catch (failure) {
      const error = ExceptionHandle.handleException(failure);
      report(onError, error.code, error.msg);
      return;
    }
    await DioUtils.deliver(response, path, onError, onSuccess, () => {
      const msg = (response.data as { msg?: unknown } | null)?.msg;
      if (typeof msg === 'string' && msg !== '') Loading.error(msg);
    });
  }
}
