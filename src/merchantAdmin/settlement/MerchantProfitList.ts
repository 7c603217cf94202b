import { Global } from '../../core/api/Global';
import { envelopeReply } from '../../core/json/envelope';
import { readFlag, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

// A shop's settlement and profit entries as the back end lists them. Money travels as texts here and
// is shown as it comes.

const PROFIT_ITEM = {
  streamId: readText,
  agentPhone: readText,
  memberCardId: readText,
  profitType: readText,
  profitExplain: readText,
  profitMoney: readText,
  userName: readText,
  payTime: readText,
  entryStatusMessage: readText,
  entryTime: readText,
  entryType: readText,
  entryMoney: readText,
  userAvatar: readText,
  entry: readFlag,
};

/** One entry: a payment booked to the shop, or a reward or share of the platform. */
export class ProfitItem extends schemaRecord(PROFIT_ITEM, 'ProfitItem') {}

/** The list reply: its entries in the back end's order, null when the reply had no `data`. */
export class MerchantProfitList extends envelopeReply('data', 'data', listOf(ProfitItem), 'null', {
  what: 'MerchantProfitList',
}) {}

/** The label of a profit type, by its exact code; a code without one shows as it is. */
export function profitTypeLabel(code: string | null): string {
  if (code === null) return '';
  return Object.hasOwn(Global.merchantProfitYupe, code) ? Global.merchantProfitYupe[code] : code;
}

/** "商户单号": the card number followed directly by the serial number. */
export function merchantOrderNo(item: ProfitItem): string {
  return `${item.memberCardId ?? ''}${item.streamId ?? ''}`;
}
