import { HEAD_DECIMAL_CODE, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readDecimal, readFlag, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

// A shop's on-off settings as the back end defines them: which exist, their titles and what they do
// are the back end's; the switches page shows each and sends its `id` back as `setId`. Every field may
// be absent.

const SETTING = {
  id: readDecimal,
  isShow: readFlag,
  merchantId: readText,
  setSubtitle: readText,
  setTitle: readText,
  status: readFlag,
  updateTime: readText,
};

/** One switch of a shop; `isShow` is carried, every setting is shown. */
export class MerchantSetting extends schemaRecord(SETTING, 'MerchantSetting') {}

/** The settings-list reply: its envelope and the settings, null when the reply had no `data`. */
export class MerchantSettingModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: MerchantSetting[] | null,
  ) {}

  static fromJson(json: unknown): MerchantSettingModel {
    const reply = readEnvelope(json, 'data', listOf(MerchantSetting.fromJson), 'null', {
      head: HEAD_DECIMAL_CODE,
      what: 'MerchantSettingModel',
    });
    return new MerchantSettingModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data, 'omit');
  }
}
