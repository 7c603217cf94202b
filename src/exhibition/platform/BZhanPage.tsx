import { PendingPage } from '../../core/views/PendingPage';
import type { DWPlatform } from '../media/platformModels';

/** The statistics of a bound B站 account. */
export function BZhanPage({ title, platform }: { title: string; platform: DWPlatform }) {
  return <PendingPage title={title}>{platform.platformBindingUser.nickname ?? ''}</PendingPage>;
}

export default BZhanPage;
