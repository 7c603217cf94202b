import { readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readText } from '../../core/json/readers';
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
export class MerchantExperienceModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: Experience | null,
  ) {}

  static fromJson(json: unknown): MerchantExperienceModel {
    const reply = readEnvelope(json, 'data', recordOf(Experience.fromJson), 'null');
    return new MerchantExperienceModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data);
  }
}
