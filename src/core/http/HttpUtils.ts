import { Platform } from '../../platform/platform';
import { platform } from '../../platform/services';
import { APIs } from '../api/APIs';
import { Global } from '../api/Global';
import { asObject, type JsonObject, readInt, readText } from '../json/readers';
import { log } from '../log/logger';
import { Loading } from '../nav/Loading';
import { DioUtils, type ProgressCallback, type ReplyCallback, type RequestBody } from './DioUtils';
import { Method } from './Method';

/** The reply envelope of the back end: `code`, `msg` and `data`. */
export type Envelope = JsonObject;
export type EnvelopeCallback = (envelope: Envelope) => void | Promise<void>;
export type PageErrorCallback = ((code: number) => void) | null | undefined;
/** The raw helpers' error callback: the code, and the text the enveloped helpers would show for it. */
export type RawErrorCallback = (code: number, msg: string) => void;

const SUCCESS_TEXT = '操作成功';

function logRequest(label: string, path: string, parameters: RequestBody): void {
  log.debug('--------- parameters ---------');
  log.debug(label + path);
  log.debug(parameters ?? {});
}

/** The error callback that the enveloped helpers hand down: overlay off, toast, then the page. */
function envelopedError(onError: PageErrorCallback) {
  return (code: number, msg: string) => {
    log.debug('请求错误', code);
    Loading.dismissLoading();
    if (!msg.includes(SUCCESS_TEXT)) Loading.error(msg);
    onError?.(code);
  };
}

function readEnvelope(reply: unknown): { envelope: Envelope; code: number | null; msg: string | null } {
  const envelope = asObject(reply, 'reply');
  const msg = readText(envelope, 'msg');
  const code = readInt(envelope, 'code');
  return { envelope, code, msg };
}

/**
 * The success callback that the enveloped helpers hand down: overlay off and the client dropped, then
 * the page's callback on the success code, or `onFailureCode` with the code and message otherwise.
 */
function envelopedReply(
  onSuccess: EnvelopeCallback,
  onFailureCode: (code: number | null, msg: string | null) => void,
): ReplyCallback {
  return async (reply) => {
    Loading.dismissLoading();
    DioUtils.clear();
    const { envelope, code, msg } = readEnvelope(reply);
    if (code === Global.HTTP_RESPOMSE_CODE_SUCCESS) await onSuccess(envelope);
    else onFailureCode(code, msg);
  };
}

// What pages call for every request to the back end. The enveloped helpers call the page's success
// callback only on the success code and show every failure; the raw helpers hand every reply over.
export class HttpUtils {
  static get(path: string, parameters: RequestBody, onError: PageErrorCallback, onSuccess: EnvelopeCallback) {
    return HttpUtils._request(Method.GET, path, parameters, onError, onSuccess);
  }

  static post(path: string, body: RequestBody, onError: PageErrorCallback, onSuccess: EnvelopeCallback) {
    return HttpUtils._request(Method.POST, path, body, onError, onSuccess);
  }

  static put(path: string, parameters: RequestBody, onError: PageErrorCallback, onSuccess: EnvelopeCallback) {
    return HttpUtils._request(Method.PUT, path, parameters, onError, onSuccess);
  }

  /** Sends a multipart form; its progress goes to `onProgress`, or to the overlay when none is given. */
  static upload(
    path: string,
    form: FormData,
    onError: PageErrorCallback,
    onSuccess: EnvelopeCallback,
    onProgress?: ProgressCallback,
  ) {
    return HttpUtils._upload(path, form, onError, onSuccess, onProgress);
  }

  static getAll(path: string, parameters: RequestBody, onError: RawErrorCallback, onSuccess: ReplyCallback) {
    return HttpUtils._requestAll(Method.GET, path, parameters, onError, onSuccess);
  }

  static postAll(path: string, parameters: RequestBody, onError: RawErrorCallback, onSuccess: ReplyCallback) {
    return HttpUtils._requestAll(Method.POST, path, parameters, onError, onSuccess);
  }

  private static _request(
    method: Method,
    path: string,
    parameters: RequestBody,
    onError: PageErrorCallback,
    onSuccess: EnvelopeCallback,
  ): Promise<void> {
    logRequest('请求地址：', path, parameters);
    const reply = envelopedReply(onSuccess, (code, msg) => {
      let text: string;
      if (code === null) {
        text = '系统忙，请稍后再试！';
      } else if (code === Global.HTTP_RESPOMSE_CODE_NOPERMISSION) {
        text = path.endsWith(APIs.cmscommentlist) ? '游客无法访问评论资源，登录后可浏览和评论' : '请先登录';
      } else {
        // A failure code without a message has nothing to show.
        if (msg === null || msg.includes(SUCCESS_TEXT)) return;
        text = msg;
      }
      Loading.error(text);
    });
    return DioUtils.request(method, path, parameters, envelopedError(onError), reply);
  }

  private static _requestAll(
    method: Method,
    path: string,
    parameters: RequestBody,
    onError: RawErrorCallback,
    onSuccess: ReplyCallback,
  ): Promise<void> {
    logRequest('请求地址：', path, parameters);
    return DioUtils.request(
      method,
      path,
      parameters,
      (code, msg) => onError(code, msg),
      async (reply) => {
        DioUtils.clear();
        log.debug('--------- response ---------');
        log.debug('结果', reply);
        await onSuccess(reply);
      },
    );
  }

  private static _upload(
    path: string,
    form: FormData,
    onError: PageErrorCallback,
    onSuccess: EnvelopeCallback,
    onProgress: ProgressCallback | undefined,
  ): Promise<void> {
    logRequest('上传地址：', path, form);
    const reply = envelopedReply(onSuccess, (code, msg) => {
      if (code === Global.HTTP_RESPOMSE_CODE_NOPERMISSION) Loading.error('请先登录');
      else if (msg !== null && !msg.includes(SUCCESS_TEXT)) Loading.error(msg);
    });
    return DioUtils.upload(path, form, envelopedError(onError), reply, onProgress);
  }

  /** Registers the device's push registration id with the back end; nothing is shown or retried. */
  static registrationID(): Promise<void> {
    return platform()
      .push.getRegistrationID()
      .then(async (id) => {
        DioUtils.clear();
        DioUtils.createInstance();
        const platformVersion = await platform().packageInfo.runtimeVersion();
        await HttpUtils._requestAll(
          Method.POST,
          '/app/app/registration',
          { id, tag: Platform.isIOS ? 'iPhone' : 'Android', platformVersion, platform: '极光推送' },
          () => {},
          (reply) => {
            const { code, msg } = readEnvelope(reply);
            log.debug('推送注册', code, msg);
          },
        );
      })
      .catch((failure: unknown) => {
        log.debug('推送注册未完成', failure);
      });
  }
}
