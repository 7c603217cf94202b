import { Loading } from '../../core/nav/Loading';
import { MapUtil } from '../../core/utils/MapUtil';
import { NetImage } from '../../core/views/NetImage';
import { VideoList } from '../models/merchant';
import type { ShopVideoModel } from '../models/ShopVideoModel';
import { openVideo } from './lazyPages';
import { PostFoot, PostHeader, placeText } from './PostHeader';

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * The videos of a post: one when `imgsize` is 1, else one per cover, with the URL and id at the same
 * place. A cover without its URL makes no video.
 */
export function shopVideos(model: ShopVideoModel): VideoList[] {
  const make = (cover: string | null, url: string | undefined, id: string | undefined) =>
    VideoList.of({
      customCoverImageUrl: cover,
      id: wholeNumber(id),
      videoShotTitle: model.title ?? '',
      videoTitle: model.title,
      videoUrl: url ?? null,
    });
  if (model.imgsize === 1) return [make(model.imgurl, model.videoUrl ?? undefined, model.id ?? undefined)];
  const covers = (model.imgurl ?? '').split(',');
  const urls = (model.videoUrl ?? '').split(',');
  const ids = (model.id ?? '').split(',');
  return covers
    .map((cover, index) => ({ cover, url: urls[index], id: ids[index] }))
    .filter((video) => video.url !== undefined && video.url !== '')
    .map((video) => make(video.cover, video.url, video.id));
}

/** Navigates to the shop: its position is "longitude,latitude". */
export function gotoShop(shopLocation: unknown): void {
  const position = placeText(shopLocation);
  if (position === null) {
    Loading.error('获取商家位置失败');
    return;
  }
  const [longitude, latitude] = position.split(',');
  void MapUtil.gotoAMap(longitude ?? '', latitude ?? '');
}

/** A cover tile: the cover and a play button that opens the merchant video player. */
export function VideoTile({ video }: { video: VideoList }) {
  return (
    <div className="shop-video-tile">
      <NetImage src={video.customCoverImageUrl} width="100%" height="100%" />
      <button type="button" className="play-button" aria-label="播放" onClick={() => openVideo(video)}>
        ▶
      </button>
    </div>
  );
}

/** A post with a strip of the shop's short videos; its place navigates to the shop. */
export function ShopVideoCell({ model }: { model: ShopVideoModel }) {
  return (
    <div className="post">
      <PostHeader
        avatar={model.avator}
        name={model.username}
        place={model.localtion}
        onPlaceTap={() => gotoShop(model.shopLocation)}
      />
      <div className="post-text feed-font">{model.description}</div>
      <div className="video-strip">
        {shopVideos(model).map((video, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a post may list the same video twice.
          <VideoTile key={index} video={video} />
        ))}
      </div>
      <PostFoot left={`评论：${model.comment ?? ''}`} right={model.pushtime} />
      <div className="feed-divider" style={{ marginLeft: 30 }} />
    </div>
  );
}
