import { envelopeReply, HEAD } from '../../core/json/envelope';
import { readText } from '../../core/json/readers';
import { recordOf, schemaRecord } from '../../core/json/recordSchema';

// The comfort readings of a merchant's premises, as the platform's detection equipment last took them.

const READINGS = {
  index: readText,
  oxygenContent: readText,
  apparentTemperature: readText,
  ambientHumidity: readText,
  surroundingSound: readText,
  report: readText,
  checkEquipmentLocation: readText,
  checkTime: readText,
};

export type ReadingKey = keyof typeof READINGS;
export const READING_KEYS = Object.keys(READINGS) as ReadingKey[];

/** One set of readings; every value a text, shown as received. */
export class Experience extends schemaRecord(READINGS, 'Experience') {}

/** The reply of the readings request. */
export class MerchantExperienceModel extends envelopeReply('data', 'data', recordOf(Experience), 'null', {
  head: HEAD,
}) {}
