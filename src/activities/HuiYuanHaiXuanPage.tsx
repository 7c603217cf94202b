/*
 * Picks its entry from PROGRAMMES; loading and hosting happen in the shared list.
 */
import { ActivityListPage } from './ActivityListPage';
import { PROGRAMMES } from './programmes';

/** The activities of open auditions. */
export function HuiYuanHaiXuanPage() {
  return <ActivityListPage programme={PROGRAMMES.HuiYuanHaiXuanPage} />;
}

export default HuiYuanHaiXuanPage;
