import type { NewsCellModel } from '../../core/browser/NewsCellModel';
import { openWebNewsViewBrowser, openWebViewBrowser } from '../../core/browser/openBrowser';
import { Navigator } from '../../core/nav/Navigator';
import { MechantCellitemViewPage, VideoPlayPage, VideoPlayURLPage } from '../../directory/pages';
import { ShopItemPayPage } from '../../mall/pages';
import type { VideoList } from '../models/merchant';
import { UserCmsShowIdPage } from '../pages';

// The pages the feed cells open, each its own chunk, pushed under their own names.

/** A link of a cell; one that is not an http(s) address opens nothing and says so. */
export function openBrowser(title: string | null, url: string | null): void {
  openWebViewBrowser({ title: title ?? '', openurl: url ?? '' });
}

export function openNewsBrowser(model: NewsCellModel): void {
  openWebNewsViewBrowser(model);
}

export function openMerchantPage(id: string | null, name: string | null): void {
  void Navigator.push(<MechantCellitemViewPage id={id ?? ''} name={name ?? ''} />, {
    name: 'MechantCellitemViewPage',
  });
}

export function openVideo(video: VideoList): void {
  void Navigator.push(<VideoPlayPage video={video} />, { name: 'VideoPlayPage' });
}

export function openVideoUrl(url: string): void {
  void Navigator.push(<VideoPlayURLPage url={url} />, { name: 'VideoPlayURLPage' });
}

export function openGoods(goodsId: string, title: string | null): void {
  void Navigator.push(<ShopItemPayPage shopId={goodsId} shopName={title ?? ''} />, {
    name: 'ShopItemPayPage',
  });
}

export function openPost(id: string): void {
  void Navigator.push(<UserCmsShowIdPage id={id} />, { name: 'UserCmsShowIdPage' });
}
