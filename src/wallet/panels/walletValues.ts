/*
 * Turns a wallet record into the texts and flags the page's panels draw, so that the panels need
 * no null handling of their own. Money goes through `amount`, except the member balance, which
 * uses `decimalText` and may keep more or fewer decimals.
 */
import { Global } from '../../core/api/Global';
import type { UserWallet } from '../../core/auth/UserWallet';
import { amount, decimalText } from '../../core/utils/money';

/** What the wallet page shows, as texts; a value the wallet lacks keeps its first "0". */
export interface WalletValues {
  cardCount: string;
  memberBalance: string;
  accountBalance: string;
  consumption: string;
  income: string;
  withdrawable: string;
  platformLevel: number;
  expiry: string;
  /** Only a platform member's merchant flag counts. */
  merchant: boolean;
}

/**
 * Null gives "0" and not "0.00", which tells an absent amount from a real zero only if `amount`
 * writes decimals for it.
 */
const twoDecimals = (value: number | null) => (value === null ? '0' : amount(value));

export function walletValues(wallet: UserWallet): WalletValues {
  // Shared by two fields: the withdrawable figure is this same text when the status allows it, and
  // "0" otherwise or without a status.
  const accountBalance = twoDecimals(wallet.userAvailableBalance);
  const platformLevel = wallet.userPlatformLevel ?? 0;
  return {
    cardCount: wallet.userNumberCards === null ? '0' : `${wallet.userNumberCards}张`,
    memberBalance: wallet.userBindingAmount === null ? '0' : decimalText(wallet.userBindingAmount),
    accountBalance,
    consumption: twoDecimals(wallet.userConsumptionAmount),
    income: twoDecimals(wallet.userRevenueAmount),
    withdrawable: wallet.userWalletStatus?.endsWith(Global.user_status_yes) === true ? accountBalance : '0',
    platformLevel,
    expiry: wallet.memberExpirationTime ?? '',
    merchant: platformLevel > 0 && wallet.merchant === true,
  };
}
