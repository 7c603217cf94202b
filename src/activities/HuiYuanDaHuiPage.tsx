import { ActivityListPage } from './ActivityListPage';
import { PROGRAMMES } from './programmes';

/** The activities of the member assembly. */
export function HuiYuanDaHuiPage() {
  return <ActivityListPage programme={PROGRAMMES.HuiYuanDaHuiPage} />;
}

export default HuiYuanDaHuiPage;
