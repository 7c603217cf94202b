import { PendingPage } from '../core/views/PendingPage';

/** The discovery pool: posts of its own post class. */
export function FaXiangChiPage() {
  return <PendingPage title="发现池" />;
}

export default FaXiangChiPage;
