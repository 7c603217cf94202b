/*
 * Collects the details of a room booking and sends them as one PUT request. The form's texts live
 * in one state object, which the stored user's name and phone, the time picker and the listed
 * fields each update in part. Submitting goes through a one-at-a-time runner that is also given
 * the form's refusal check. A successful booking closes the sheet with a result, while the close
 * button closes it without one.
 */
import { Button, Picker } from 'antd-mobile';
import { ClockCircleOutline, CloseOutline, UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useSignedInLoad } from '../../account/useSignedInLoad';
import { APIs } from '../../core/api/APIs';
import { sendAction } from '../../core/http/sendAction';
import { Loading } from '../../core/nav/Loading';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { Provider } from '../../core/store/Provider';
import { type FieldLook, LabelledFields, type ListedField } from '../../core/views/LabelledField';
import type { StationObj } from '../../merchant/tables/MakeAppointmentStationModel';
import { timeText as timeOf } from './bookingDates';
import { bookingBody, partySize, type ReserveFormTexts, refusalOf } from './reserveForm';
import { stationLine } from './stationLine';
import './booking.css';

export interface ReserveSubmitFormPageProps {
  merchantId: string;
  merchantName: string;
  station: StationObj;
  /** The day, year-month-day without zero-fill (2024-3-5). */
  reserveDate: string;
  /**
   * Called with 'refresh' after a booking was filed and with nothing when the user closes the
   * form.
   */
  close: (result?: string) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Labels are zero-filled but values are not: nine o'clock is labelled 09时 and has the value "9".
 * Whatever preselects a column must use the unfilled form, as String(now.getHours()) does.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: `${pad(h)}时`, value: String(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: `${pad(m)}分`, value: String(m) }));

const RESERVE_LOOK: FieldLook = { line: 'reserve-form-row', unlabelled: true };

/**
 * The arrival time is missing here because it is set through the picker and not typed. The party
 * size passes through partySize, so 12a is kept as 12.
 */
const RESERVE_FIELDS: readonly ListedField<keyof ReserveFormTexts>[] = [
  { key: 'persionText', hint: '人数', keyboard: 'numeric', filter: partySize },
  { key: 'nameText', hint: '联系人', icon: <UserOutline /> },
  { key: 'phoneText', hint: '联系电话', keyboard: 'tel' },
  { key: 'remarksText', hint: '备注' },
];

/**
 * "预约信息确认", the booking's last step: the arrival time, party size, contact, phone and remarks for
 * the chosen day; "立即预定" checks the four that are needed, in order, and files the booking once.
 */
export function ReserveSubmitFormPage({
  merchantId,
  merchantName,
  station,
  reserveDate,
  close,
}: ReserveSubmitFormPageProps) {
  const [form, setForm] = useState<ReserveFormTexts>({
    timeText: '',
    persionText: '1',
    nameText: '',
    phoneText: '',
    remarksText: '',
  });
  // Holds the same text as form.timeText: this one goes into the header line and the request, the
  // other into the time row and the refusal check. takeTime sets both, and they must stay equal.
  const [reserveTime, setReserveTime] = useState('');
  const [picking, setPicking] = useState(false);
  const [pickerValue, setPickerValue] = useState<string[]>([]);
  const { running: sending, run } = useOneAtATime();
  // Merges into the latest state, so an edit does not undo a change to another field made in the
  // same render.
  const set = (key: keyof ReserveFormTexts) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  useSignedInLoad(
    () => {
      // Fills in only name and phone, leaving the party size and a time already chosen as they
      // are. A user without a name or phone gives empty texts, and with no stored user the form
      // stays unchanged.
      void Provider.getUser(
        () => {},
        (user) => setForm((f) => ({ ...f, nameText: user.name ?? '', phoneText: user.phone ?? '' })),
      );
    },
    { loading: null },
  );

  // Runs while the wheels are turned as well as on confirm, so a selected time reaches the form
  // even if the picker is then dismissed. For ["14", "30"] the hour is 14 and the minute 30. An
  // empty selection gives undefined for both, which fails the integer test and changes nothing.
  const takeTime = (value: (string | number | null)[]) => {
    const [hour, minute] = value.map((v) => Number(v));
    if (!Number.isInteger(hour) || !Number.isInteger(minute)) return;
    setPickerValue([String(hour), String(minute)]);
    const text = timeOf(hour, minute);
    setReserveTime(text);
    setForm((f) => ({ ...f, timeText: text }));
  };

  // Each opening starts from the current time, even if another was chosen before. Only the wheels
  // move here; the form takes a time once takeTime runs, so confirming without scrolling takes the
  // current one.
  const openPicker = () => {
    const now = new Date();
    setPickerValue([String(now.getHours()), String(now.getMinutes())]);
    setPicking(true);
  };

  const goReservation = async () => {
    const done = await run(
      () =>
        sendAction({
          method: 'put',
          path: APIs.room_reservation,
          body: bookingBody(station.id, merchantId, reserveDate, reserveTime, form),
          loading: '加载中...',
          json: true,
          errorPrefix: '未知错误：',
        }),
      () => refusalOf(form),
    );
    // Anything but true, such as a refused form, leaves the sheet open with its texts intact.
    if (done !== true) return;
    Loading.success('提交成功');
    close('refresh');
  };

  return (
    <div className="reserve-form">
      <header className="reserve-form-bar">
        <span />
        <span className="reserve-form-title">
          <span className="reserve-form-main">预约信息确认</span>
          <span className="reserve-form-sub">用户隐私保障中</span>
        </span>
        <button type="button" className="reserve-form-close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline fontSize={20} />
        </button>
      </header>
      <div className="reserve-form-rows">
        <div className="reserve-form-row reserve-booking-line">
          <span className="reserve-form-texts">
            <span className="reserve-form-name">{merchantName}</span>
            <span className="reserve-form-station">{stationLine(station)}</span>
          </span>
          <span className="reserve-form-when">{`${reserveDate} ${reserveTime}`}</span>
        </div>
        <button type="button" className="reserve-form-row" aria-label="预计到店时间" onClick={openPicker}>
          <ClockCircleOutline />
          {form.timeText === '' ? (
            <span className="reserve-time-hint">预计到店时间</span>
          ) : (
            <span className="reserve-time-text">{form.timeText}</span>
          )}
        </button>
        <LabelledFields fields={RESERVE_FIELDS} values={form} onChange={set} look={RESERVE_LOOK} />
      </div>
      <Button
        block
        color="primary"
        className="reserve-form-submit"
        disabled={sending}
        onClick={() => void goReservation()}
      >
        立即预定
      </Button>
      <Picker
        title="预计到店时间"
        columns={[HOURS, MINUTES]}
        visible={picking}
        value={pickerValue}
        onSelect={takeTime}
        onConfirm={takeTime}
        onClose={() => setPicking(false)}
      />
    </div>
  );
}
