/*
 * Binds the shared pool page to one entry of the table.
 */
import { PostPoolPage } from './pools/PostPoolPage';
import { POST_POOLS } from './pools/poolTable';

/** The wishes pool. */
export function XuYuanChiPage() {
  return <PostPoolPage pool={POST_POOLS.XuYuanChiPage} />;
}

export default XuYuanChiPage;
