/*
 * Describes the wallet as a table of keys and readers, from which schemaRecord makes the base
 * class whose fromJson checks the values and whose toJson writes them back.
 */
import { readDecimal, readFlag, readInt, readText } from '../json/readers';
import { schemaRecord } from '../json/recordSchema';

/**
 * toJson writes the keys in this order. A missing flag stays null, distinct from false, and
 * numeric text in a number field throws JsonTypeError.
 */
const WALLET = {
  id: readInt,
  userBalance: readDecimal,
  userBindingAmount: readDecimal,
  userAvailableBalance: readDecimal,
  updateTime: readText,
  userConsumptionAmount: readDecimal,
  userInvestmentAmount: readDecimal,
  userRevenueAmount: readDecimal,
  userConsumptionCapacity: readDecimal,
  userConsumerLabel: readText,
  userNumberCards: readInt,
  userShareQuantity: readInt,
  userWalletStatus: readText,
  userPlatformLevel: readInt,
  memberCardId: readText,
  memberName: readText,
  memberType: readText,
  memberExpirationTime: readText,
  memberTotalConsumption: readDecimal,
  memberActualConsumption: readDecimal,
  payPassword: readFlag,
  merchant: readFlag,
  agent: readFlag,
  invitation: readFlag,
  famousAphorism: readText,
};

/** The signed-in member's wallet and rights, from the wallet endpoint. Every field may be null. */
export class UserWallet extends schemaRecord(WALLET, 'data') {}
