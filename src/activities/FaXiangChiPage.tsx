/*
 * Renders the shared pool page for its own entry in the pool table.
 */
import { PostPoolPage } from './pools/PostPoolPage';
import { POST_POOLS } from './pools/poolTable';

/** The discoveries pool. */
export function FaXiangChiPage() {
  return <PostPoolPage pool={POST_POOLS.FaXiangChiPage} />;
}

export default FaXiangChiPage;
