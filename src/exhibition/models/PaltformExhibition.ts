import { readDecimal, readFlag, readInt, readText } from '../../core/json/readers';
import { listOf, readAny, type Schema, schemaRecord } from '../../core/json/recordSchema';

// The hall cards of the exhibition tab, as the back end configures them.

const CARD = {
  id: readInt,
  createTime: readText,
  createUser: readInt,
  updateTime: readText,
  exhibitionName: readText,
  exhibitionImg: readText,
  exhibitionType: readText,
  exhibitionAction: readText,
  nameShow: readFlag,
  nameColor: readText,
  nameXp: readDecimal,
  nameYp: readDecimal,
  isOpen: readFlag,
  openMessage: readAny,
} satisfies Schema;

/** One hall card: its picture, its drawn name, what it opens and whether it is open. */
export class PaltformExhibitionData extends schemaRecord(CARD, 'PaltformExhibitionData') {
  declare static readonly fromJson: (json: unknown) => PaltformExhibitionData;

  /** The notice text of a closed hall: empty unless the back end sent a text. */
  get noticeText(): string {
    return typeof this.openMessage === 'string' ? this.openMessage : '';
  }
}

const REPLY = {
  msg: readText,
  code: readInt,
  data: listOf(PaltformExhibitionData.fromJson),
} satisfies Schema;

/** The card request's reply; `data` is null when the reply had none. */
export class PaltformExhibition extends schemaRecord(REPLY, 'PaltformExhibition') {}
