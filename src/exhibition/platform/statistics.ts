import { envelopeReply } from '../../core/json/envelope';
import { elements, type JsonObject, readInt, readText } from '../../core/json/readers';
import { listOf, readAny, recordOf, required, type Schema, schemaRecord } from '../../core/json/recordSchema';

// A bound account's statistics: the tiles of the grid and the radar chart's axes, series and legend.

const TILE = {
  modularName: readText,
  modularColors: readText,
  modularValue: readText,
  modularIconUrl: readAny,
} satisfies Schema;

/** One tile of the grid. */
export class StatisticsList extends schemaRecord(TILE, 'StatisticsList') {}

const AXIS = { name: readText, max: readInt } satisfies Schema;

/** One axis of the radar. */
export class IndicatorVos extends schemaRecord(AXIS, 'IndicatorVos') {}

const SERIES = {
  value: (json: JsonObject, key: string) => listOf(elements.int)(json, key) ?? [],
  name: readText,
} satisfies Schema;

/** One data series of the radar; an absent `value` is an empty list. */
export class DouYinDataVos extends schemaRecord(SERIES, 'DouYinDataVos') {}

const STATISTICS = {
  statisticsList: required(listOf(StatisticsList.fromJson), 'list'),
  douYinDataVos: required(listOf(DouYinDataVos.fromJson), 'list'),
  indicatorVos: required(listOf(IndicatorVos.fromJson), 'list'),
  title: (json: JsonObject, key: string) => listOf(elements.text)(json, key) ?? [],
} satisfies Schema;

/** The statistics; a reply without one of its three lists does not read. */
export class Statustics extends schemaRecord(STATISTICS, 'Statustics') {}

/** The statistics reply; one without `data` does not read. */
export class MyDouyinStatustics extends envelopeReply('data', 'data', recordOf(Statustics), 'refuse', {
  what: 'MyDouyinStatustics',
}) {}

/** The radar's option as data for the chart: the back end's names stay plain strings. */
export type RadarOption = {
  legend: { data: string[] };
  radar: { indicator: { name: string | null; max: number | null }[] };
  series: { name: string; type: 'radar'; data: { value: number[]; name: string | null }[] }[];
};

export function lineOption(
  legend: readonly string[],
  indicators: readonly IndicatorVos[],
  series: readonly DouYinDataVos[],
): RadarOption {
  return {
    legend: { data: [...legend] },
    radar: { indicator: indicators.map((axis) => ({ name: axis.name, max: axis.max })) },
    series: [
      {
        name: 'Budget vs spending',
        type: 'radar',
        data: series.map((one) => ({ value: [...one.value], name: one.name })),
      },
    ],
  };
}
