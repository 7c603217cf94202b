import { PendingPage } from '../core/views/PendingPage';

/** What the app is and who runs it. */
export default function AboutUsPage() {
  return <PendingPage title="关于我们" />;
}
