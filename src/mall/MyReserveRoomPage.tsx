import { PendingPage } from '../core/views/PendingPage';

/** The member's room and table reservations. */
export function MyReserveRoomPage() {
  return <PendingPage title="我的预约" />;
}

export default MyReserveRoomPage;
