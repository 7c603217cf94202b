import shareLogo from '../../assets/images/share_logo.png';
import type { WechatScene } from '../../platform/wechat';
import { runWechatCall } from './wechatCall';

export { WechatScene } from '../../platform/wechat';

/** What a page hears of its share; the toast has already been shown. */
export interface OnWechatShareListener {
  wechatShareSuccess(): void;
  wechatShareError(): void;
}

/** The fields of a share payload (a news item or a share made in the app) that a share reads. */
export interface WechatSharePayload {
  readonly url: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly picUrl: string | null;
}

let shares = 0;

/** A name for one share, unique for the run, that WeChat hands back on its response. */
function newTransaction(): string {
  shares += 1;
  return `share-${Date.now()}-${shares}`;
}

/** Shares a web page to a WeChat chat or the moments; one object per share. */
export class WechatShare {
  constructor(private readonly listener: OnWechatShareListener) {}

  /** Returns at once; the outcome comes later as a toast and one listener call. */
  shearURL(model: WechatSharePayload, scene: WechatScene): void {
    const picture = model.picUrl ?? '';
    const transaction = newTransaction();
    runWechatCall({
      kind: 'share',
      key: transaction,
      texts: { refused: '分享失败', success: '分享成功', failure: '分享失败' },
      send: (sdk) =>
        sdk.shareWebPage({
          webPage: model.url ?? '',
          title: model.title ?? '',
          description: model.description ?? model.url ?? '',
          thumbnail:
            picture === '' ? { source: 'asset', url: shareLogo } : { source: 'network', url: picture },
          compressThumbnail: true,
          scene,
          transaction,
        }),
      success: () => this.listener.wechatShareSuccess(),
      error: () => this.listener.wechatShareError(),
    });
  }
}
