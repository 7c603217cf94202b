import type { DWPlatform } from '../media/platformModels';
import { OwnRoot } from './ownRoot';
import { PlatformStatisticsPage } from './PlatformStatisticsPage';

/** "我的快手": a bound Kuaishou account's statistics, under a root of its own. */
export function KuaiShouPage({ platform }: { title: string; platform: DWPlatform }) {
  return (
    <OwnRoot>
      <PlatformStatisticsPage kind="kuaishou" platform={platform} />
    </OwnRoot>
  );
}

export default KuaiShouPage;
