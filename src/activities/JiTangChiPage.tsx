import { PendingPage } from '../core/views/PendingPage';

/** The 鸡汤 pool: posts of its own post class. */
export function JiTangChiPage() {
  return <PendingPage title="鸡汤池" />;
}

export default JiTangChiPage;
