import { PendingPage } from '../../core/views/PendingPage';

export default function HxlPage() {
  return <PendingPage title="汇享乐" />;
}
