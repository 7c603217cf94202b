import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { readDecimal, readFlag, readText } from '../../core/json/readers';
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
export class MerchantSettingModel extends envelopeReply('data', 'data', listOf(MerchantSetting), 'null', {
  head: HEAD_DECIMAL_CODE,
  what: 'MerchantSettingModel',
  absent: 'omit',
}) {}
