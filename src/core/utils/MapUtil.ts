import { config } from '../../config';
import { Platform } from '../../platform/platform';
import { platform } from '../../platform/services';
import { urlLauncher } from '../../platform/urlLauncher';

const NO_MAP_APP = '未检测到地图应用~';

/** Opens the URL when some app takes it; false when none does. A launcher failure rejects. */
async function tryOpen(url: string): Promise<boolean> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) return false;
  await launcher.launch(url);
  return true;
}

// Turn-by-turn navigation to a place in an installed map app: AMap, then Baidu, then Tencent. The
// coordinates go into the URLs as given, without conversion between coordinate systems.
export class MapUtil {
  static async gotoAMap(longitude: string, latitude: string): Promise<boolean> {
    const word = Platform.isIOS ? 'ios' : 'android';
    const url = `${word}amap://navi?sourceApplication=amap&lat=${latitude}&lon=${longitude}&dev=0&style=2`;
    if (await tryOpen(url)) return true;
    return MapUtil.gotoBaiduMap(longitude, latitude);
  }

  static async gotoBaiduMap(longitude: string, latitude: string): Promise<boolean> {
    const url = `baidumap://map/direction?destination=${latitude},${longitude}&coord_type=bd09ll&mode=driving`;
    if (await tryOpen(url)) return true;
    return MapUtil.gotoTencentMap(longitude, latitude);
  }

  static async gotoTencentMap(longitude: string, latitude: string): Promise<boolean> {
    const url =
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=' +
      `${latitude},${longitude}&referer=${encodeURIComponent(config.tencentMapKey)}`;
    if (await tryOpen(url)) return true;
    await platform().nativeToast.show(NO_MAP_APP, 'center');
    return false;
  }
}
