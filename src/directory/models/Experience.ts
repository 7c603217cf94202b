import { asObject, type JsonObject, readInt, readObject, readText } from '../../core/json/readers';
import { readFields, schemaRecord } from '../../core/json/recordSchema';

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
export class Experience extends schemaRecord(READINGS) {
  static fromJson(json: unknown): Experience {
    return new Experience(readFields(json, READINGS, 'Experience'));
  }
}

/** The reply of the readings request. */
export class MerchantExperienceModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: Experience | null,
  ) {}

  static fromJson(json: unknown): MerchantExperienceModel {
    const envelope = asObject(json, 'reply');
    return new MerchantExperienceModel(
      readText(envelope, 'msg'),
      readInt(envelope, 'code'),
      readObject(envelope, 'data', Experience.fromJson),
    );
  }

  toJson(): JsonObject {
    return { msg: this.msg, code: this.code, data: this.data === null ? null : this.data.toJson() };
  }
}
