/*
 * Hands one PROGRAMMES entry to the shared activity list, which does the loading.
 */
import { ActivityListPage } from './ActivityListPage';
import { PROGRAMMES } from './programmes';

/** The activities of films. */
export function HuiYuanDianYingPage() {
  return <ActivityListPage programme={PROGRAMMES.HuiYuanDianYingPage} />;
}

export default HuiYuanDianYingPage;
