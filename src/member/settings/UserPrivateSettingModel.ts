import {
  asObject,
  type JsonObject,
  readDecimal,
  readFlag,
  readList,
  readText,
} from '../../core/json/readers';
import { readFields, schemaRecord } from '../../core/json/recordSchema';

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
export class UserPrivateSetting extends schemaRecord(SWITCH) {
  static fromJson(json: unknown): UserPrivateSetting {
    return new UserPrivateSetting(readFields(json, SWITCH, 'UserPrivateSetting'));
  }
}

/** The private-settings reply: its envelope and the switches, null when the reply has no list. */
export class UserPrivateSettingModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: UserPrivateSetting[] | null,
  ) {}

  static fromJson(json: unknown): UserPrivateSettingModel {
    const envelope = asObject(json, 'UserPrivateSettingModel');
    return new UserPrivateSettingModel(
      readText(envelope, 'msg'),
      readDecimal(envelope, 'code'),
      readList(envelope, 'data', UserPrivateSetting.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { msg: this.msg, code: this.code };
    if (this.data !== null) out.data = this.data.map((setting) => setting.toJson());
    return out;
  }
}
