/*
 * Shares web pages through the fake WeChat SDK and checks what was sent, then how the response
 * comes back as one toast and one listener call. Shares and payments answer on the same stream, so
 * the last test runs both at once to show that each response reaches its own caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWechatSdk, installWechatSdk, WechatScene } from '../../platform/wechat';
import { recordToasts, settle } from './testSupport';
import { WechatPay } from './WechatPay';
import { WechatPayParam } from './WechatPayData';
import { WechatShare, type WechatSharePayload } from './WechatShare';

const page: WechatSharePayload = {
  url: 'https://m.example.test/news/7',
  title: '享受美好生活',
  description: '您的好友邀请您下载',
  picUrl: 'https://img.example.test/7.png',
};

const listener = () => ({ wechatShareSuccess: vi.fn(), wechatShareError: vi.fn() });

let sdk: FakeWechatSdk;
beforeEach(() => {
  sdk = new FakeWechatSdk();
  installWechatSdk(sdk);
});

describe('WechatShare', () => {
  // The rows cover the fallbacks. An empty and a null picture both give the bundled logo, while a
  // null description is replaced by the page's address, so the third row expects `page.url` as its
  // description.
  it.each([
    [
      'with a picture, to a chat',
      page,
      WechatScene.SESSION,
      page.description,
      { source: 'network', url: page.picUrl },
    ],
    [
      'with an empty picture, to the moments',
      { ...page, picUrl: '' },
      WechatScene.TIMELINE,
      page.description,
      'asset',
    ],
    [
      'without a picture or description',
      { ...page, picUrl: null, description: null },
      WechatScene.SESSION,
      page.url,
      'asset',
    ],
  ] as const)('shares a web page %s', async (_name, model, scene, description, thumbnail) => {
    new WechatShare(listener()).shearURL(model, scene);
    await settle();
    expect(sdk.shares).toHaveLength(1);
    const [share] = sdk.shares;
    expect(share).toMatchObject({
      webPage: page.url,
      title: page.title,
      description,
      compressThumbnail: true,
      scene,
    });
    if (thumbnail === 'asset') {
      expect(share.thumbnail.source).toBe('asset');
      // The pattern leaves room for whatever a bundler puts between the file name and its
      // extension.
      expect(share.thumbnail.url).toMatch(/share_logo.*\.png$/);
    } else {
      expect(share.thumbnail).toEqual(thumbnail);
    }
  });

  // A cancelled share gets the same toast and listener call as a failed one.
  it.each([
    ['succeeds', 'success', 'success:分享成功', 'wechatShareSuccess'],
    ['fails', 'fail', 'fail:分享失败', 'wechatShareError'],
    ['is cancelled', 'cancel', 'fail:分享失败', 'wechatShareError'],
  ] as const)(
    'a share that %s gives one toast and one listener call',
    async (_name, outcome, toast, called) => {
      const toasts = recordToasts();
      const shares = listener();
      sdk.shareOutcome = outcome;
      new WechatShare(shares).shearURL(page, WechatScene.SESSION);
      await settle();
      // The fake has already answered by now, so this extra success must be ignored, above all in
      // the rows that failed.
      sdk.emit({ type: 'share', errCode: 0 });
      expect(toasts).toEqual([toast]);
      expect(shares[called]).toHaveBeenCalledTimes(1);
      expect(shares.wechatShareSuccess.mock.calls.length + shares.wechatShareError.mock.calls.length).toBe(1);
    },
  );

  it('fails once when the registration is refused', async () => {
    const toasts = recordToasts();
    const shares = listener();
    sdk.registerAnswer = false;
    new WechatShare(shares).shearURL(page, WechatScene.SESSION);
    await settle();
    sdk.emit({ type: 'share', errCode: 0 });
    // After a refused registration the page must not be sent at all, and the success emitted above
    // finds no share waiting.
    expect(sdk.shares).toEqual([]);
    expect(toasts).toEqual(['fail:分享失败']);
    expect(shares.wechatShareError).toHaveBeenCalledTimes(1);
    expect(shares.wechatShareSuccess).not.toHaveBeenCalled();
  });

  it('keeps shares and payments apart on the one response stream', async () => {
    const toasts = recordToasts();
    const shares = listener();
    const pays = { wechatPaySuccess: vi.fn(), wechatPayError: vi.fn() };
    // Both automatic answers are off, so the share and the payment are still waiting when the
    // events are emitted.
    sdk.shareOutcome = 'none';
    sdk.payOutcome = 'none';
    new WechatShare(shares).shearURL(page, WechatScene.SESSION);
    // The time stamp is the one parameter `pay` insists on; the others are null here and are sent
    // as empty texts.
    new WechatPay(pays).pay(WechatPayParam.fromJson({ timestamp: '1700000000' }));
    await settle();
    // The payment is answered first although the share started first, so matching by order of
    // calls would fail. The opposite results, 0 and -1, would also show up any mix-up in the
    // toasts.
    sdk.emit({ type: 'pay', errCode: 0 });
    sdk.emit({ type: 'share', errCode: -1 });
    expect(toasts).toEqual(['success:支付成功', 'fail:分享失败']);
    expect(pays.wechatPaySuccess).toHaveBeenCalledTimes(1);
    expect(shares.wechatShareError).toHaveBeenCalledTimes(1);
    expect(shares.wechatShareSuccess).not.toHaveBeenCalled();
  });
});
