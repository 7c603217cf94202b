import { keep } from '../../core/utils/textFilters';
import type { FieldLook, ListedField } from '../../core/views/LabelledField';
import type { FormCheck } from '../form/useMerchantSave';
import type { StationObj } from './MakeAppointmentStationModel';

// The station form's fields, what each lets through, its checks in order and the body it saves. Only
// emptiness is checked: the numbers travel as the texts typed.

export interface ZuoTaiFields {
  /** A private room rather than a hall table. */
  home: boolean;
  name: string;
  stationNo: string;
  minimumConsumption: string;
  seatPrice: string;
  homeStorey: string;
  homeMinCapacity: string;
  homeCapacity: string;
  homeMsg: string;
}

export type ZuoTaiTextField = Exclude<keyof ZuoTaiFields, 'home'>;

const NEW_STATION: ZuoTaiFields = {
  home: false,
  name: '',
  stationNo: '',
  minimumConsumption: '0.00',
  seatPrice: '0.00',
  homeStorey: '1',
  homeMinCapacity: '1',
  homeCapacity: '4',
  homeMsg: '',
};

const money = (value: number | null) => (value === null ? '0.00' : value.toFixed(2));
const whole = (value: number | null, fallback: string) => (value === null ? fallback : String(value));

/** A new station's fields, or an edited one's; a value the record lacks opens empty or at its default. */
export function startFields(station?: StationObj): ZuoTaiFields {
  if (station === undefined) return NEW_STATION;
  return {
    home: station.home ?? false,
    name: station.name ?? '',
    stationNo: station.stationNo ?? '',
    minimumConsumption: money(station.minimumConsumption),
    seatPrice: money(station.seatPrice),
    homeStorey: station.homeStorey ?? NEW_STATION.homeStorey,
    homeMinCapacity: whole(station.homeMinCapacity, NEW_STATION.homeMinCapacity),
    homeCapacity: whole(station.homeCapacity, NEW_STATION.homeCapacity),
    homeMsg: station.homeMsg ?? '',
  };
}

export const MAX_MESSAGE = 500;

/** What each text field lets through, typed or pasted. */
export const FILTERS: Readonly<Record<ZuoTaiTextField, (typed: string) => string>> = {
  name: (typed) => typed,
  stationNo: (typed) => typed,
  minimumConsumption: keep(8, /[0-9.]/),
  seatPrice: keep(8, /[0-9.]/),
  homeStorey: keep(3, /[0-9]/),
  homeMinCapacity: keep(2, /[0-9]/),
  homeCapacity: keep(2, /[0-9]/),
  homeMsg: keep(MAX_MESSAGE),
};

/** The name and number fields' labels and hints, by the room switch. */
export function nameLabels(home: boolean) {
  const kind = home ? '包房' : '桌台';
  return {
    name: `${kind}名称`,
    nameHint: `请输入${kind}名称`,
    number: `${kind}编号`,
    numberHint: `请输入${kind}编号`,
  };
}

/** The station form's look: a label above each input, a divider below. */
export const STATION_LOOK: FieldLook = { field: 'station-field', label: 'station-field-label' };

type StationField = ListedField<ZuoTaiTextField>;

/** The fields above and below the two head counts, which share a line; the names follow the room switch. */
export function stationFields(home: boolean): {
  top: StationField[];
  heads: StationField[];
  bottom: StationField[];
} {
  const labels = nameLabels(home);
  return {
    top: [
      { key: 'name', label: labels.name, hint: labels.nameHint },
      { key: 'stationNo', label: labels.number, hint: labels.numberHint },
      { key: 'minimumConsumption', label: '最低消费设置', hint: '请设置最低消费', keyboard: 'decimal' },
      {
        key: 'seatPrice',
        label: '备品费用设置（按单位数量）',
        hint: '设置备品基础费用',
        keyboard: 'decimal',
      },
      { key: 'homeStorey', label: '楼层设置', hint: '请设置楼层', keyboard: 'numeric' },
    ],
    heads: [
      { key: 'homeMinCapacity', label: '人数下限', hint: '请输入人数下限', keyboard: 'numeric' },
      { key: 'homeCapacity', label: '人数上限', hint: '请输入人数上限', keyboard: 'numeric' },
    ],
    bottom: [
      {
        key: 'homeMsg',
        label: '桌位简介',
        hint: '请输入桌位简介',
        multiline: { maxLength: MAX_MESSAGE, minRows: 1 },
      },
    ],
  };
}

/** The checks of "提交", in order; the picture is the stored one. */
export function zuoTaiChecks(fields: ZuoTaiFields, picture: string): FormCheck[] {
  const labels = nameLabels(fields.home);
  return [
    [fields.name !== '', labels.nameHint],
    [fields.stationNo !== '', labels.numberHint],
    [fields.homeCapacity !== '', '请输入人数上限'],
    [fields.homeMinCapacity !== '', '请输入人数下限'],
    [fields.minimumConsumption !== '', '请设置最低消费'],
    [fields.seatPrice !== '', '请设置备品费用'],
    [fields.homeStorey !== '', '楼层不能为空'],
    [picture !== '', '请上传图片'],
  ];
}

/**
 * The save body in the back end's key order: a new station goes with a null `id` and the state "0",
 * an edited one with its own `id` and state as read; `home` is a boolean, every other value a text.
 */
export function zuoTaiBody(
  merchantId: string,
  fields: ZuoTaiFields,
  picture: string,
  station?: StationObj,
): Record<string, unknown> {
  return {
    id: station === undefined || station.id === null ? null : String(station.id),
    merchantId,
    stationNo: fields.stationNo,
    homeStorey: fields.homeStorey,
    name: fields.name,
    homeImg: picture,
    home: fields.home,
    homeCapacity: fields.homeCapacity,
    homeMinCapacity: fields.homeMinCapacity,
    homeMsg: fields.homeMsg,
    minimumConsumption: fields.minimumConsumption,
    seatPrice: fields.seatPrice,
    homeStatus: station === undefined ? '0' : station.homeStatus,
  };
}
