import { showLoginAlone, signedIn } from '../../account/signInCheck';
import { Global } from '../../core/api/Global';
import { Wallet } from '../../core/auth/Wallet';
import type { ShopVideoModel } from '../models/ShopVideoModel';
import { openMerchantById } from './merchantLookup';
import { PictureBlock, splitPictures } from './PictureBlock';
import { PostFoot, PostHeader } from './PostHeader';

/** Signs in first (the login page replaces the stack when that fails), then opens the merchant. */
export function getUsewallet(merchantId: string | null): void {
  new Wallet().getUserWallet(async (reply) => {
    if (!signedIn(reply)) {
      void showLoginAlone();
      return;
    }
    await openMerchantById(merchantId);
  });
}

/** A post about a shop, as text alone or with its pictures; a tap opens the shop after signing in. */
export function ShopVideoPictureCell({
  model,
  merchantId,
}: {
  model: ShopVideoModel;
  merchantId: string | null;
}) {
  const type = model.type ?? '';
  const withPictures = type.endsWith(Global.news_template_shop_pictuer);
  if (!withPictures && !type.endsWith(Global.news_template_shop_text)) return null;
  return (
    <button type="button" className="feed-button post" onClick={() => getUsewallet(merchantId)}>
      <PostHeader avatar={model.avator} name={model.username} place={model.localtion} />
      <div className="post-text feed-font">{model.description}</div>
      {withPictures && <PictureBlock pictures={splitPictures(model.imgurl)} count={model.imgsize ?? 0} />}
      <PostFoot left={`评论：${model.comment ?? ''}`} right={model.pushtime} />
      <div className="feed-divider" style={{ marginLeft: 30 }} />
    </button>
  );
}
