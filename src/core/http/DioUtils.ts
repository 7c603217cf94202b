import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { config } from '../../config';
import { platform } from '../../platform/services';
import { APIs } from '../api/APIs';
import { Global } from '../api/Global';
import { log } from '../log/logger';
import { Loading } from '../nav/Loading';
import { ExceptionHandle } from './ExceptionHandle';
import type { Method } from './Method';
import { NET_ERROR_TEXT, NetError } from './NetError';

export type ClientKind = 'form' | 'json' | 'media';
export type RequestBody = Record<string, unknown> | FormData | null | undefined;
export type ErrorCallback = ((code: number, msg: string) => void) | null | undefined;
export type ReplyCallback = (reply: unknown) => void | Promise<void>;
/** How much of an upload has gone out, from 0 to 1. */
export type ProgressCallback = (fraction: number) => void;

const showProgress: ProgressCallback = (fraction) => Loading.progress(fraction);

export const CONTENT_TYPE: Record<ClientKind, string> = {
  form: 'application/x-www-form-urlencoded;charset=utf-8',
  json: 'application/json; charset=utf-8',
  media: 'multipart/form-data',
};

export const TIMEOUTS = { connect: 15000, receive: 15000, send: 500000 } as const;

/**
 * Ends a request that hears nothing for too long. The first limit runs from sending until the reply's
 * first bytes (connect and the server's wait together: neither a browser nor a web view tells them
 * apart); after that each arrival of the reply gives it the receive limit again, so a slow reply that
 * keeps coming is not cut, and one that stalls is.
 */
class Watchdog {
  readonly controller = new AbortController();
  expired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(firstLimit: number) {
    this.arm(firstLimit);
  }

  arm(limit: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, limit);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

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
      // The limits are the watchdog's; axios's own timeout counts the whole exchange in a browser.
      timeout: 0,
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

type FormPair = [key: string, value: string | null];

/** The pairs of one form value: lists as `key[]`, maps as `key[name]`, a null at the top as the bare key. */
function formPairs(key: string, value: unknown, top: boolean): FormPair[] {
  if (value === undefined) return [];
  if (value === null) return top ? [[key, null]] : [];
  if (value instanceof Date) return [[key, value.toISOString()]];
  if (Array.isArray(value)) return value.flatMap((item) => formPairs(`${key}[]`, item, false));
  if (typeof value === 'object') {
    return Object.entries(value).flatMap(([name, item]) => formPairs(`${key}[${name}]`, item, false));
  }
  return [[key, String(value)]];
}

/**
 * A map as a form-encoded body, keys in their order: a null value goes as its bare key without "=",
 * as the back end expects of an empty field; an undefined one is left out.
 */
function formBody(parameters: Record<string, unknown>): string {
  return Object.entries(parameters)
    .flatMap(([key, value]) => formPairs(key, value, true))
    .map(([key, value]) => {
      const pair = new URLSearchParams([[key, value ?? '']]).toString();
      return value === null ? pair.slice(0, -1) : pair;
    })
    .join('&');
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
      Loading.dismissLoading();
      onCallbackFailure();
    }
  }

  /** Sends one request under a watchdog; a failure goes to `onError` as its code and text (null back). */
  private static async send(
    client: HttpClient,
    firstLimit: number,
    onError: ErrorCallback,
    options: (watchdog: Watchdog) => AxiosRequestConfig,
  ): Promise<AxiosResponse | null> {
    const watchdog = new Watchdog(firstLimit);
    try {
      const axios = await axiosOf(client);
      return await axios.request({ ...options(watchdog), signal: watchdog.controller.signal });
    } catch (failure) {
      const error = watchdog.expired
        ? new NetError(ExceptionHandle.timeout_error, NET_ERROR_TEXT.timeout)
        : ExceptionHandle.handleException(failure);
      report(onError, error.code, error.msg);
      return null;
    } finally {
      watchdog.stop();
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
    const body = isGet ? undefined : (parameters ?? undefined);
    // The form client writes a map itself: axios would drop a null value or send it with "=".
    const data =
      client.kind === 'form' && body !== undefined && !(body instanceof FormData) ? formBody(body) : body;
    const response = await DioUtils.send(client, TIMEOUTS.connect, onError, (watchdog) => ({
      url: path,
      method,
      params: isGet ? (parameters ?? undefined) : undefined,
      data,
      onDownloadProgress: () => watchdog.arm(TIMEOUTS.receive),
    }));
    if (response === null) return;
    await DioUtils.deliver(response, path, onError, onSuccess, () => {});
  }

  static async upload(
    path: string,
    form: FormData,
    onError: ErrorCallback,
    onSuccess: ReplyCallback,
    onProgress: ProgressCallback = showProgress,
  ): Promise<void> {
    if (!(await DioUtils.connected(onError))) return;
    const client = DioUtils.createInstance();
    // An upload has the send limit until its reply starts: a large file on a slow line, and the
    // server's work on it, take longer than a form.
    const response = await DioUtils.send(client, TIMEOUTS.send, onError, (watchdog) => ({
      url: path,
      method: 'post',
      data: form,
      headers: { 'Content-Type': CONTENT_TYPE.media },
      onUploadProgress: (event) => {
        if (event.total !== undefined && event.total > 0) onProgress(event.loaded / event.total);
      },
      onDownloadProgress: () => watchdog.arm(TIMEOUTS.receive),
    }));
    if (response === null) return;
    await DioUtils.deliver(response, path, onError, onSuccess, () => {
      const msg = (response.data as { msg?: unknown } | null)?.msg;
      if (typeof msg === 'string' && msg !== '') Loading.error(msg);
    });
  }
}
