import { envelopeReply } from '../json/envelope';
import { readInt, readText } from '../json/readers';
import { listOf, readFields, schemaRecord } from '../json/recordSchema';

const PLATFORM = {
  /** The binding's id; a video share sends it as the account's item code. */
  id: readInt,
  /** One of the short-video platform codes of `Global`. */
  platform: readText,
  nickName: readText,
  avatar: readText,
};

/** One short-video platform account the member has bound. */
export class Platfrom extends schemaRecord(PLATFORM) {
  constructor(id: number | null, platform: string | null, nickName: string | null, avatar: string | null) {
    super({ id, platform, nickName, avatar });
  }

  static fromJson(json: unknown): Platfrom {
    const { id, platform, nickName, avatar } = readFields(json, PLATFORM, 'Platfrom');
    return new Platfrom(id, platform, nickName, avatar);
  }
}

/** The member's bound accounts, read from a whole reply envelope; no `data` gives no list. */
export class MyPlatformShare extends envelopeReply('platfrom', 'data', listOf(Platfrom.fromJson), 'null', {
  what: 'MyPlatformShare',
}) {}
