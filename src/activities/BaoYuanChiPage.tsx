/*
 * Binds the shared pool page to one POST_POOLS entry, keeping no state.
 */
import { PostPoolPage } from './pools/PostPoolPage';
import { POST_POOLS } from './pools/poolTable';

/** The complaints pool. */
export function BaoYuanChiPage() {
  return <PostPoolPage pool={POST_POOLS.BaoYuanChiPage} />;
}

export default BaoYuanChiPage;
