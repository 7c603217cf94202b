import type { DWPlatform } from '../media/platformModels';
import { PlatformStatisticsPage } from './PlatformStatisticsPage';

/** "我的抖音": a bound Douyin account's statistics; the title argument is carried only. */
export function DouYinPage({ platform }: { title: string; platform: DWPlatform }) {
  return <PlatformStatisticsPage kind="douyin" platform={platform} />;
}

export default DouYinPage;
