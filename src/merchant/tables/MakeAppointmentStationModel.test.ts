/*
 * Checks how station records and the station-list reply are read and written back: key order,
 * absent values, refused types and the handling of `data`. The cases start from one complete room
 * and override single fields, so a failure points at the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/readers';
import { MakeAppointmentStationModel, StationObj } from './MakeAppointmentStationModel';

/**
 * The values suit each field's reader: `seatPrice` may have a fraction because it is read as a
 * decimal, while the same kind of value in `id` is refused below.
 */
const ROOM = {
  id: 7,
  merchantId: 'm1',
  stationNo: 'A01',
  homeStorey: '2',
  name: '牡丹厅',
  homeImg: '/profile/station/7.png',
  isHome: true,
  homeCapacity: 10,
  homeMinCapacity: 4,
  homeMsg: '靠窗的包房',
  minimumConsumption: 500,
  appointmentTimes: 3,
  createUser: 101,
  createTime: '2026-12-01 10:00:00',
  homeStatus: '0',
  haveSubscribe: false,
  home: true,
  seatPrice: 2.5,
};

describe('StationObj', () => {
  it('reads the eighteen keys and writes them back in the same order; unknown keys are left out', () => {
    const station = StationObj.fromJson({ ...ROOM, extra: 'x' });
    expect(station.toJson()).toEqual(ROOM);
    expect(Object.keys(station.toJson())).toEqual(Object.keys(ROOM));
  });

  it('reads missing and null keys as absent and writes them as null', () => {
    const json = StationObj.fromJson({ name: '大厅1号', seatPrice: null }).toJson();
    // Writing a station gives every schema key, even when the input had only two; the reply
    // further down differs, as it leaves out a missing `data`.
    expect(Object.keys(json)).toHaveLength(18);
    // `seatPrice`, given as null, and the keys not given at all come out alike, so only the name
    // is left after the filter.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['name', '大厅1号']]);
  });

  it.each([
    ['an id as text', { id: '7' }],
    ['an id with a fraction', { id: 7.5 }],
    ['a head count as text', { homeCapacity: '10' }],
    ['a flag as text', { isHome: 'true' }],
    ['a state as number', { homeStatus: -1 }],
    ['a minimum spend as text', { minimumConsumption: '500' }],
    ['a floor as number', { homeStorey: 2 }],
  ])('fails on %s', (_case, fields) => {
    expect(() => StationObj.fromJson({ ...ROOM, ...fields })).toThrow(JsonTypeError);
  });
});

describe('MakeAppointmentStationModel', () => {
  it('keeps the stations in the order of the reply', () => {
    const reply = MakeAppointmentStationModel.fromJson({
      msg: '操作成功',
      code: 200,
      data: [ROOM, { ...ROOM, id: 8, name: '大厅' }],
    });
    expect(reply.data?.map((s) => s.name)).toEqual(['牡丹厅', '大厅']);
    expect(reply.toJson()).toEqual({
      msg: '操作成功',
      code: 200,
      data: [ROOM, { ...ROOM, id: 8, name: '大厅' }],
    });
  });

  it.each([
    ['no data', {}, null],
    ['a null data', { data: null }, null],
    ['an empty list', { data: [] }, []],
  ])('reads a reply with %s', (_case, body, data) => {
    const reply = MakeAppointmentStationModel.fromJson({ code: 200, msg: '操作成功', ...body });
    expect(reply.data).toEqual(data);
    // Null data drops the key when written, but an empty list is a value and keeps it: `[]` gives
    // true here, `{}` and `{ data: null }` give false.
    expect('data' in reply.toJson()).toBe(data !== null);
  });

  it.each([
    ['a data that is not a list', { data: { id: 1 } }],
    ['one station that does not read', { data: [ROOM, { ...ROOM, isHome: 1 }] }],
    ['a code as text', { code: '200', data: [] }],
  ])('fails on %s', (_case, body) => {
    // Reading is all or nothing: in the second case the first station is good, yet the 1 in the
    // other's `isHome` fails the whole reply.
    expect(() => MakeAppointmentStationModel.fromJson({ code: 200, msg: '', ...body })).toThrow(
      JsonTypeError,
    );
  });
});
