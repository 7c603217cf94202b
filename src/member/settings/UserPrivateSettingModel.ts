import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { readDecimal, readFlag, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

// The member's privacy switches as the back end defines them: the personal settings page lists them
// and sends a switch's `id` back as `setId` when it changes. Every field may be absent.

const SWITCH = {
  id: readDecimal,
  setCode: readText,
  userId: readDecimal,
  setTitle: readText,
  setSubtitle: readText,
  status: readFlag,
  updateTime: readText,
  isShow: readFlag,
};

/** One switch: its title, its explanation and whether it is on. */
export class UserPrivateSetting extends schemaRecord(SWITCH, 'UserPrivateSetting') {}

/** The private-settings reply: its envelope and the switches, null when the reply has no list. */
export class UserPrivateSettingModel extends envelopeReply(
  'data',
  'data',
  listOf(UserPrivateSetting),
  'null',
  {
    head: HEAD_DECIMAL_CODE,
    what: 'UserPrivateSettingModel',
    absent: 'omit',
  },
) {}
