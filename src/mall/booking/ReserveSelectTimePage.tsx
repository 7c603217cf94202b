import { Calendar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { Loading } from '../../core/nav/Loading';
import { Stretch } from '../../core/views/Stretch';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { useAlive } from '../../core/views/useAlive';
import type { StationObj } from '../../merchant/tables/MakeAppointmentStationModel';
import { dayKey, formDate, pagedFocus, parseDay, sameDay } from './bookingDates';
import { type Event, type Events, ReserveRoomEventModel } from './bookingModels';
import { RetryBody } from './RetryBody';
import { showReserveFormSheet } from './reserveFormSheet';
import { stationLine } from './stationLine';
import { useSignInRetry } from './useSignInRetry';
import './booking.css';

export interface ReserveSelectTimePageProps {
  merchantId: string;
  merchantName: string;
  station: StationObj;
}

/** A loaded calendar: the window of bookable days and the entries by day key. */
interface Loaded {
  events: Events;
  first: Date;
  last: Date;
}

/** Reads a calendar reply; null when it lacks its window (then there is nothing to book on). */
function loadedOf(envelope: unknown): Loaded | null {
  const events = ReserveRoomEventModel.fromJson(envelope).data;
  const first = parseDay(events?.firstDay ?? null);
  const last = parseDay(events?.endDay ?? null);
  return events === null || first === null || last === null ? null : { events, first, last };
}

/**
 * The booking's second step: the station's calendar from its first to its last bookable day with a
 * marker under each day that has entries, the chosen day's entries, and "预定", which opens the form for
 * that day in a bottom sheet and reloads the calendar whenever the sheet closes.
 */
export function ReserveSelectTimePage({ merchantId, merchantName, station }: ReserveSelectTimePageProps) {
  const [isLoading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // `focusedDay`: the day the calendar shows; paging moves it without a redraw, and a load selects it.
  const focused = useRef(new Date());
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const alive = useAlive();

  const goRoomReservationEvent = async () => {
    const path = idPath(APIs.room_reservation_event, merchantId, station.id);
    if (path === null) {
      // Ids that cannot be path segments ask for nothing: the page offers its retry.
      Loading.dismissLoading();
      setLoading(false);
      return;
    }
    DioUtils.clear();
    await HttpUtils.get(
      path,
      null,
      (code) => {
        if (!alive.current) return;
        setLoading(false);
        Loading.error(`未知错误：${code}`);
      },
      (envelope) => {
        if (!alive.current) return;
        setLoading(false);
        const next = loadedOf(envelope);
        // A reload that lacks its window keeps the calendar that shows.
        setLoaded((before) => next ?? before);
        if (next !== null) setSelectedDay(focused.current);
      },
    );
    if (alive.current) setLoading(false);
  };

  const firstLoad = () => {
    Loading.show('正在加载预约信息');
    void goRoomReservationEvent();
  };
  const signIn = useSignInRetry(firstLoad, null);

  const _getEventsForDay = (day: Date): Event[] => loaded?.events.entriesOf(dayKey(day)) ?? [];

  const _onDaySelected = (selected: Date, nowFocused: Date) => {
    if (selectedDay !== null && sameDay(selected, selectedDay)) return;
    setSelectedDay(selected);
    focused.current = nowFocused;
  };

  /** Paging to another month focuses its first day, within the calendar's window. */
  const onPageChange = (year: number, month: number) => {
    if (loaded === null) return;
    focused.current = pagedFocus(focused.current, year, month, loaded.first, loaded.last);
  };

  const reserveA = async () => {
    if (loaded === null || selectedDay === null) return;
    await showReserveFormSheet({ merchantId, merchantName, station, reserveDate: formDate(selectedDay) });
    void goRoomReservationEvent();
  };

  let body: React.ReactNode;
  if (signIn.stuck) body = <RetryBody onRetry={() => void signIn.retry()} />;
  else if (loaded !== null && selectedDay !== null)
    body = (
      <div className="reserve-calendar-body">
        <Calendar
          selectionMode="single"
          allowClear={false}
          value={selectedDay}
          min={loaded.first}
          max={loaded.last}
          onPageChange={onPageChange}
          onChange={(day) => {
            if (day !== null) _onDaySelected(day, day);
          }}
          renderLabel={(day) =>
            _getEventsForDay(day).length > 0 ? (
              <span className="reserve-marker" role="img" aria-label="有预约" />
            ) : null
          }
        />
        <ul className="reserve-events" aria-label="当日预约">
          {_getEventsForDay(selectedDay).map((event, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries of a day may repeat and have no id.
            <li key={index} className="reserve-event">
              {event.title}
            </li>
          ))}
        </ul>
      </div>
    );
  else if (isLoading) body = Stretch.waiting(5);
  else body = <RetryBody onRetry={firstLoad} />;

  return (
    <div className="booking-page">
      <SubtitleAppBar
        title={merchantName}
        subtitle={stationLine(station)}
        actions={[{ text: '预定', onPress: () => void reserveA(), disabled: loaded === null }]}
      />
      {body}
    </div>
  );
}

export default ReserveSelectTimePage;
