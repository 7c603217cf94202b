import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { readFlag, readInt, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

// The platform's messages to one shop: the list marks the unread ones, the detail shows the time and
// renders the HTML body. Every field may be absent.

const MESSAGE = {
  id: readInt,
  isRead: readFlag,
  merchantId: readText,
  /** The body, in HTML. */
  msgText: readText,
  msgTitle: readText,
  msgType: readText,
  msgUrlMessage: readText,
  /** Shown before the title in the list, and under it in the detail's bar. */
  msgWeight: readText,
  /** "yyyy-MM-dd HH:mm:ss" (or with a "T") as the back end writes it. */
  pushTime: readText,
};

export class MerchantMessage extends schemaRecord(MESSAGE, 'MerchantMessage') {
  declare static readonly fromJson: (json: unknown) => MerchantMessage;

  /** The list's title line: the weight followed directly by the title, a missing one empty. */
  get heading(): string {
    return `${this.msgWeight ?? ''}${this.msgTitle ?? ''}`;
  }
}

/** The message-list reply: the messages in reply order, null when the reply had no `data`. */
export class MerchantMessageModel extends envelopeReply(
  'merchantMessage',
  'data',
  listOf(MerchantMessage),
  'null',
  { head: HEAD_DECIMAL_CODE, what: 'MerchantMessageModel' },
) {}
