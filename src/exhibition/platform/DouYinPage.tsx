import { PendingPage } from '../../core/views/PendingPage';
import type { DWPlatform } from '../media/platformModels';

/** The statistics of a bound 抖音 account. */
export function DouYinPage({ title, platform }: { title: string; platform: DWPlatform }) {
  return <PendingPage title={title}>{platform.platformBindingUser.nickname ?? ''}</PendingPage>;
}

export default DouYinPage;
