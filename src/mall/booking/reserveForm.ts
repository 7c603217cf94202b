import { reservationDateTime } from './bookingDates';

/** The texts the booking form holds. */
export interface ReserveFormTexts {
  timeText: string;
  persionText: string;
  nameText: string;
  phoneText: string;
  remarksText: string;
}

/** The first field the booking cannot go without, as its toast; null when all four are there. */
export function refusalOf(form: ReserveFormTexts): string | null {
  if (form.timeText === '') return '请选择到店时间';
  if (form.persionText === '') return '请选择人数';
  if (form.nameText === '') return '请输入联系人';
  if (form.phoneText === '') return '请输入联系人手机号';
  return null;
}

/** The party size as typed: digits only, at most three. */
export function partySize(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 3);
}

/** The booking's JSON body, its seven keys in order. */
export function bookingBody(
  stationNoId: number | null,
  merchantId: string,
  reserveDate: string,
  reserveTime: string,
  form: ReserveFormTexts,
) {
  return {
    stationNoId,
    merchantId,
    reservationDateTime: reservationDateTime(reserveDate, reserveTime),
    reservationPersion: form.persionText,
    reservationName: form.nameText,
    reservationPhone: form.phoneText,
    reservationRemarks: form.remarksText,
  };
}
