import { PendingPage } from '../core/views/PendingPage';

/** The wishes pool: posts of its own post class. */
export function XuYuanChiPage() {
  return <PendingPage title="许愿池" />;
}

export default XuYuanChiPage;
