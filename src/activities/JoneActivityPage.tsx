import { PendingPage } from '../core/views/PendingPage';

/** Hosting a new activity in the programme of `code`. */
export function JoneActivityPage({ code }: { code: string }) {
  return <PendingPage title="申办活动">{code}</PendingPage>;
}

export default JoneActivityPage;
