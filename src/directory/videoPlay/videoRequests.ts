import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { SysSelectShareDialog } from '../../core/dialogs/SysSelectShareDialog';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { MyPlatformShare } from '../../core/pay/MyPlatformShare';

/** A play is counted this long after the video became ready. */
export const PLAY_COUNT_DELAY_MS = 10_000;

/** Counts one play of the video with the back end; the reply is not read. */
export function addVideo(videoId: number): Promise<void> {
  DioUtils.clear();
  return HttpUtils.post(
    APIs.merchantVideoaddAttribute,
    { type: Global.VIDEO_ATTRIBUTE_ADD, videoId },
    null,
    () => {},
  );
}

/**
 * Counts the play once the delay has passed. The timer belongs to no page: a member who closes the
 * player early still counts as having watched.
 */
export function countPlayLater(videoId: number | null): void {
  if (videoId === null) return;
  setTimeout(() => void addVideo(videoId), PLAY_COUNT_DELAY_MS);
}

/** Shares the video to one bound account of a platform. */
export function toShare(videoId: number, platformCode: string, platformItemCode: number): Promise<void> {
  Loading.show('分享中...');
  DioUtils.clear();
  return HttpUtils.post(
    APIs.apppaltformbindingshare,
    {
      videoLocationType: Global.videoLocationType_SHARE_merchant,
      platformCode,
      videoId,
      platformItemCode,
    },
    null,
    () => {},
  );
}

/** Shares to the tapped account of the dialog; an account the back end gave without an id cannot. */
function shareToAccount(videoId: number, platformCode: string | null, accountId: number | null): void {
  if (platformCode === null || accountId === null) {
    Loading.error('该账号信息不完整，无法分享');
    return;
  }
  void toShare(videoId, platformCode, accountId);
}

/**
 * Asks which accounts of the platform the member has bound: exactly one shares at once, any other
 * number (none included) opens the choice of accounts. A reply without `data` ends here.
 */
export function binding(videoId: number, platformCode: string): Promise<void> {
  Loading.show('拉起中...');
  DioUtils.clear();
  return HttpUtils.post(APIs.apppaltformbindingjudge, { platformId: platformCode }, null, (envelope) => {
    const accounts = MyPlatformShare.fromJson(envelope).platfrom;
    if (accounts === null) return;
    if (accounts.length === 1) {
      shareToAccount(videoId, platformCode, accounts[0].id);
      return;
    }
    void new SysSelectShareDialog(
      { selectShareIs: (platform, id) => shareToAccount(videoId, platform, id) },
      accounts,
    ).show();
  });
}
