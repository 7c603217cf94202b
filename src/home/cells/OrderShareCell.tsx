import { APIs } from '../../core/api/APIs';
import { idPath } from '../../core/http/pathSegment';
import { Loading } from '../../core/nav/Loading';
import { URLUtils } from '../../core/utils/URLUtils';
import { type OrderShareModel, sharedOrderGoodsId } from '../models/order';
import { openGoods } from './lazyPages';
import { lookUpBehindLoading } from './lookUpBehindLoading';
import { PictureBlock, splitPictures } from './PictureBlock';
import { PostHeader } from './PostHeader';

/**
 * Fetches the shared order and opens its goods. Only the goods id is read from the reply: the order is
 * another member's, and nothing else of it is kept, shown or logged.
 */
export function getLoadingOrder(share: OrderShareModel): Promise<void> {
  return lookUpBehindLoading({
    method: 'get',
    path: idPath(APIs.myOrder, share.id),
    refused: '订单信息获取失败',
    loading: '加载中',
    onReply: (envelope) => {
      const goodsId = sharedOrderGoodsId(envelope);
      if (goodsId === null) {
        Loading.error('商品信息获取失败');
        return;
      }
      openGoods(goodsId, share.name);
    },
  });
}

/** A shared mall order: the sharer, the goods name and text, its pictures by count, the time. */
export function OrderShareCell({ model }: { model: OrderShareModel }) {
  const size = Math.trunc(model.imgsize ?? 0);
  if (size < 0) return null;
  return (
    <button type="button" className="feed-button post" onClick={() => void getLoadingOrder(model)}>
      <PostHeader avatar={model.avator} name={model.username} place={model.localtion} />
      <div className="post-text feed-font">
        <div className="order-share-name">{model.name}</div>
        <div>{model.description}</div>
      </div>
      {size > 0 && <PictureBlock pictures={splitPictures(model.imgurl)} count={size} />}
      <div className="post-foot feed-grey-small" style={{ justifyContent: 'flex-end' }}>
        {model.pushtime}
      </div>
      <div className="feed-divider" style={{ marginLeft: 30 }} />
    </button>
  );
}

/** The picture-address rule of the shared cells. */
OrderShareCell.urlTo = (text: string): string => URLUtils.getURL(text);
