import { PendingPage } from '../../core/views/PendingPage';
import type { DWPlatform } from '../media/platformModels';

/** The statistics of a bound 快手 account. */
export function KuaiShouPage({ title, platform }: { title: string; platform: DWPlatform }) {
  return <PendingPage title={title}>{platform.platformBindingUser.nickname ?? ''}</PendingPage>;
}

export default KuaiShouPage;
