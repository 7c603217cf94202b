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
