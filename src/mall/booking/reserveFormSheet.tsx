import { showPageSheet } from '../../core/nav/pageSheet';
import type { StationObj } from '../../merchant/tables/MakeAppointmentStationModel';
import { ReserveSubmitFormPage } from './ReserveSubmitFormPage';
import './booking.css';

export interface ReserveFormArguments {
  merchantId: string;
  merchantName: string;
  station: StationObj;
  reserveDate: string;
}

/** Shows the booking form in a modal bottom sheet; resolves with the form's result when it closes. */
export function showReserveFormSheet(args: ReserveFormArguments): Promise<string | undefined> {
  return showPageSheet((close) => <ReserveSubmitFormPage {...args} close={close} />, {
    label: '预约信息确认',
    className: 'reserve-form-sheet',
  });
}
