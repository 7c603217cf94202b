import { envelopeReply } from '../../core/json/envelope';
import { frozenRecord } from '../../core/json/frozenRecord';
import { readFlag, readText } from '../../core/json/readers';
import { listOf } from '../../core/json/recordSchema';

// The member cards that members hold at one shop. The amounts arrive as texts and are shown as they
// arrive; only `share` is a flag.

const HELD_CARD = {
  memberCardId: readText,
  productName: readText,
  payTime: readText,
  remainingAmount: readText,
  payDiscount: readText,
  shareDisCount: readText,
  memberLerel: readText,
  memberName: readText,
  memberPhone: readText,
  share: readFlag,
  memberAvatar: readText,
  totalRevenue: readText,
  totalAmount: readText,
};

/** One held card with its holder. */
export class MerchantMemberCard extends frozenRecord(HELD_CARD, 'MerchantMemberCard') {}

/** The held cards of a shop in the order of the reply; unset when the reply has no `data`. */
export class MerchantMemberCardList extends envelopeReply(
  'merchantMemberCard',
  'data',
  listOf(MerchantMemberCard),
  'null',
  { what: 'MerchantMemberCardList' },
) {}
