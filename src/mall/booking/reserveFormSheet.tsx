import { Overlay } from '../../core/nav/Overlay';
import type { StationObj } from '../../merchant/tables/MakeAppointmentStationModel';
import { ReserveSubmitFormPage } from './ReserveSubmitFormPage';

export interface ReserveFormArguments {
  merchantId: string;
  merchantName: string;
  station: StationObj;
  reserveDate: string;
}

/**
 * Shows the booking form in a modal bottom sheet over the page on top; closing the form closes the
 * sheet, and so do a tap beside it and the back button. Resolves with the form's result when it closes.
 */
export function showReserveFormSheet(args: ReserveFormArguments): Promise<string | undefined> {
  return new Promise((resolve) => {
    let result: string | undefined;
    Overlay.show(
      (close) => (
        <div className="bottom-sheet">
          <button type="button" className="bottom-sheet-mask" aria-label="关闭" onClick={close} />
          <div className="reserve-form-sheet" role="dialog" aria-label="预约信息确认">
            <ReserveSubmitFormPage
              {...args}
              close={(pageResult) => {
                result = pageResult;
                close();
              }}
            />
          </div>
        </div>
      ),
      { onClose: () => resolve(result) },
    );
  });
}
