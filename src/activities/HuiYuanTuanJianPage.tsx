/*
 * Fixes which programme the shared activity list shows; it has no other logic.
 */
import { ActivityListPage } from './ActivityListPage';
import { PROGRAMMES } from './programmes';

/** The activities of team building. */
export function HuiYuanTuanJianPage() {
  return <ActivityListPage programme={PROGRAMMES.HuiYuanTuanJianPage} />;
}

export default HuiYuanTuanJianPage;
