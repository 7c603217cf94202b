import { asObject, readDecimal, readFlag, readInt, readText } from '../json/readers';

/** The signed-in member's wallet and rights, from the wallet endpoint. Every field may be null. */
export class UserWallet {
  id: number | null = null;
  userBalance: number | null = null;
  userBindingAmount: number | null = null;
  userAvailableBalance: number | null = null;
  updateTime: string | null = null;
  userConsumptionAmount: number | null = null;
  userInvestmentAmount: number | null = null;
  userRevenueAmount: number | null = null;
  userConsumptionCapacity: number | null = null;
  userConsumerLabel: string | null = null;
  userNumberCards: number | null = null;
  userShareQuantity: number | null = null;
  userWalletStatus: string | null = null;
  userPlatformLevel: number | null = null;
  memberCardId: string | null = null;
  memberName: string | null = null;
  memberType: string | null = null;
  memberExpirationTime: string | null = null;
  memberTotalConsumption: number | null = null;
  memberActualConsumption: number | null = null;
  payPassword: boolean | null = null;
  merchant: boolean | null = null;
  agent: boolean | null = null;
  invitation: boolean | null = null;
  famousAphorism: string | null = null;

  static fromJson(value: unknown): UserWallet {
    const json = asObject(value, 'data');
    const w = new UserWallet();
    w.id = readInt(json, 'id');
    w.userBalance = readDecimal(json, 'userBalance');
    w.userBindingAmount = readDecimal(json, 'userBindingAmount');
    w.userAvailableBalance = readDecimal(json, 'userAvailableBalance');
    w.updateTime = readText(json, 'updateTime');
    w.userConsumptionAmount = readDecimal(json, 'userConsumptionAmount');
    w.userInvestmentAmount = readDecimal(json, 'userInvestmentAmount');
    w.userRevenueAmount = readDecimal(json, 'userRevenueAmount');
    w.userConsumptionCapacity = readDecimal(json, 'userConsumptionCapacity');
    w.userConsumerLabel = readText(json, 'userConsumerLabel');
    w.userNumberCards = readInt(json, 'userNumberCards');
    w.userShareQuantity = readInt(json, 'userShareQuantity');
    w.userWalletStatus = readText(json, 'userWalletStatus');
    w.userPlatformLevel = readInt(json, 'userPlatformLevel');
    w.memberCardId = readText(json, 'memberCardId');
    w.memberName = readText(json, 'memberName');
    w.memberType = readText(json, 'memberType');
    w.memberExpirationTime = readText(json, 'memberExpirationTime');
    w.memberTotalConsumption = readDecimal(json, 'memberTotalConsumption');
    w.memberActualConsumption = readDecimal(json, 'memberActualConsumption');
    w.payPassword = readFlag(json, 'payPassword');
    w.merchant = readFlag(json, 'merchant');
    w.agent = readFlag(json, 'agent');
    w.invitation = readFlag(json, 'invitation');
    w.famousAphorism = readText(json, 'famousAphorism');
    return w;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userBalance: this.userBalance,
      userBindingAmount: this.userBindingAmount,
      userAvailableBalance: this.userAvailableBalance,
      updateTime: this.updateTime,
      userConsumptionAmount: this.userConsumptionAmount,
      userInvestmentAmount: this.userInvestmentAmount,
      userRevenueAmount: this.userRevenueAmount,
      userConsumptionCapacity: this.userConsumptionCapacity,
      userConsumerLabel: this.userConsumerLabel,
      userNumberCards: this.userNumberCards,
      userShareQuantity: this.userShareQuantity,
      userWalletStatus: this.userWalletStatus,
      userPlatformLevel: this.userPlatformLevel,
      memberCardId: this.memberCardId,
      memberName: this.memberName,
      memberType: this.memberType,
      memberExpirationTime: this.memberExpirationTime,
      memberTotalConsumption: this.memberTotalConsumption,
      memberActualConsumption: this.memberActualConsumption,
      payPassword: this.payPassword,
      merchant: this.merchant,
      agent: this.agent,
      invitation: this.invitation,
      famousAphorism: this.famousAphorism,
    };
  }
}
