import openCloseIcon from '../../assets/images/guanbidakai.png';
import editIcon from '../../assets/images/tubiaozhizuomobanyihuifu.png';
import { CardActionSheet } from '../../core/views/CardActionSheet';
import type { StationObj } from './MakeAppointmentStationModel';
import { openCloseLabel } from './stationTexts';

/** The tables and rooms page, told what the merchant chose for a station. */
export interface OnZuoTaiClickListener {
  /** `cmd` is "UPDATE" to edit the station, "OPEN@CLOSE" to open or close it for reservations. */
  pushZuoTaiSuccess(cmd: string, station: StationObj): void;
}

export const CMD_UPDATE = 'UPDATE';
export const CMD_OPEN_CLOSE = 'OPEN@CLOSE';

const SUBTITLE = '玛罗维商户管理平台';

/** The sheet of one station: "编辑桌台" and its open/close entry, with "取消" under them. */
export function ZuoTaiPopupActionMenuButton({
  station,
  listener,
  onClose,
}: {
  station: StationObj;
  listener: OnZuoTaiClickListener;
  onClose: () => void;
}) {
  return (
    <CardActionSheet
      label="管理"
      heading="管理"
      actions={[
        {
          icon: editIcon,
          title: '编辑桌台',
          subtitle: SUBTITLE,
          onPress: () => listener.pushZuoTaiSuccess(CMD_UPDATE, station),
        },
        {
          icon: openCloseIcon,
          title: openCloseLabel(station.homeStatus),
          subtitle: SUBTITLE,
          onPress: () => listener.pushZuoTaiSuccess(CMD_OPEN_CLOSE, station),
        },
      ]}
      cancel="取消"
      onClose={onClose}
    />
  );
}
