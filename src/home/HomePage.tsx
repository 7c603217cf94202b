import { PendingPage } from '../core/views/PendingPage';

/** The home tab: the first tab of the shell. */
export default function HomePage() {
  return <PendingPage title="乐活" tab />;
}
