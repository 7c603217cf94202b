/** A transport failure as the pages see it: a code and a text for the user. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export const NET_ERROR_TEXT = {
  network: '网络异常，请检查你的网络！',
  parse: '数据解析错误！',
  server: '服务器异常！',
  timeout: '连接超时！',
  cancel: '取消请求',
  unknown: '未知异常',
  unknownStatusPrefix: '未知错误:',
} as const;

/** The text shown for a transport error code where only the code has come through (raw helpers). */
export function netErrorText(code: number): string {
  switch (code) {
    case 1000:
    case 1002:
      return NET_ERROR_TEXT.network;
    case 1001:
      return NET_ERROR_TEXT.parse;
    case 1003:
      return NET_ERROR_TEXT.server;
    case 1004:
      return NET_ERROR_TEXT.timeout;
    case 1005:
      return NET_ERROR_TEXT.cancel;
    default:
      return NET_ERROR_TEXT.unknown;
  }
}
