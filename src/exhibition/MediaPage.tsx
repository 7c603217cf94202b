import { PendingPage } from '../core/views/PendingPage';

/** The self-media hall of the member's bound short-video accounts. */
export function MediaPage() {
  return <PendingPage title="自媒体" />;
}

export default MediaPage;
