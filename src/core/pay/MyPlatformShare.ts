import { asObject, readInt, readList, readText } from '../json/readers';

/** One short-video platform account the member has bound. */
export class Platfrom {
  constructor(
    /** The binding's id; a video share sends it as the account's item code. */
    readonly id: number | null,
    /** One of the short-video platform codes of `Global`. */
    readonly platform: string | null,
    readonly nickName: string | null,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): Platfrom {
    const map = asObject(json, 'Platfrom');
    return new Platfrom(
      readInt(map, 'id'),
      readText(map, 'platform'),
      readText(map, 'nickName'),
      readText(map, 'avatar'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, platform: this.platform, nickName: this.nickName, avatar: this.avatar };
  }
}

/** The member's bound accounts, read from a whole reply envelope; no `data` gives no list. */
export class MyPlatformShare {
  constructor(readonly platfrom: Platfrom[] | null) {}

  static fromJson(envelope: unknown): MyPlatformShare {
    return new MyPlatformShare(readList(asObject(envelope, 'MyPlatformShare'), 'data', Platfrom.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.platfrom === null ? null : this.platfrom.map((p) => p.toJson()) };
  }
}
