import { PostPoolPage } from './pools/PostPoolPage';
import { POST_POOLS } from './pools/poolTable';

/** The pool of inspirational sayings. */
export function JiTangChiPage() {
  return <PostPoolPage pool={POST_POOLS.JiTangChiPage} />;
}

export default JiTangChiPage;
