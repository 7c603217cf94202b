/*
 * Opens the pages reached from a merchant's page, each function pushing one element onto Navigator
 * under a route name. The functions check neither sign-in nor whether booking is open;
 * useMerchantPage does that before it calls openCardPurchase or openReserve. playVideo alone can
 * decline, and it also converts the video into the type the player takes.
 */
import { lazy } from 'react';
import { Navigator } from '../../core/nav/Navigator';
import { VideoList } from '../../home/models/merchant';
import { ReservePage } from '../../mall/pages';
import { MerchantMemberPayAgentPage } from '../../wallet/pages';
import type { Videos } from '../models/MerchantIndex';
import type { MerchantMemberSystem } from '../models/MerchantMemberSystem';
import { VideoPlayPage } from '../pages';

// The pages the merchant page opens, each its own chunk. None is awaited: the merchant page never
// reloads on return.

const MechantExperienceViewPage = lazy(() => import('../experience/MechantExperienceViewPage'));
const MechantCommontViewPage = lazy(() => import('../comments/MechantCommontViewPage'));
/**
 * These wrappers must stay at module level: a lazy call inside an open function would make a new
 * component type on every push.
 */
const MerchantShortVideoCell = lazy(() => import('../MerchantShortVideoCell'));

export function openExperience(id: string, name: string): void {
  void Navigator.push(<MechantExperienceViewPage id={id} name={name} />, {
    name: 'MechantExperienceViewPage',
  });
}

export function openComments(id: string, name: string): void {
  void Navigator.push(<MechantCommontViewPage id={id} name={name} />, { name: 'MechantCommontViewPage' });
}

export function openVideoList(id: string): void {
  void Navigator.push(<MerchantShortVideoCell merchantId={id} />, { name: 'MerchantShortVideoCell' });
}

export function openReserve(id: string, name: string): void {
  void Navigator.push(<ReservePage merchantId={id} merchantName={name} />, { name: 'ReservePage' });
}

/**
 * Passes on the whole card as it was read, a frozen record, so the purchase page cannot alter the
 * offer still listed behind it.
 */
export function openCardPurchase(card: MerchantMemberSystem): void {
  void Navigator.push(<MerchantMemberPayAgentPage merchantMemberSystem={card} />, {
    name: 'MerchantMemberPayAgentPage',
  });
}

/** Plays a merchant video; one whose `vid` holds no integer id has nothing to play. */
export function playVideo(video: Videos): void {
  // "12" gives 12, while "12a", an empty text or null gives null. The test below is for null and
  // not for a falsy value, so the id 0 still plays.
  const id = video.playId;
  if (id === null) return;
  // The player page takes a VideoList, so cover, id and address are carried over from the
  // merchant's video; both titles are a fixed text, as Videos has no title.
  const list = VideoList.of({
    customCoverImageUrl: video.vindexImg,
    id,
    videoShotTitle: 'tpPlay',
    videoTitle: 'tpPlay',
    videoUrl: video.vlpayUrl,
  });
  void Navigator.push(<VideoPlayPage video={list} />, { name: 'VideoPlayPage' });
}
