/*
 * Checks how a wallet record becomes the texts of the page, starting from one complete record and
 * changing a field or a few per case. Each record goes through `UserWallet.fromJson` first, so the
 * cases cover parsing and formatting together.
 */
import { describe, expect, it } from 'vitest';
import { UserWallet } from '../../core/auth/UserWallet';
import { walletValues } from './walletValues';

/**
 * 0.125 is chosen to show rounding: as income it becomes "0.13", while the same number as a member
 * balance stays "0.125".
 */
const FULL = {
  userNumberCards: 3,
  userBindingAmount: 100,
  userAvailableBalance: 100,
  userConsumptionAmount: 12.5,
  userRevenueAmount: 0.125,
  userWalletStatus: '10',
  userPlatformLevel: 2,
  memberExpirationTime: '2025-12-31',
  merchant: true,
};

/**
 * The overrides are spread last, so a field given as null or undefined replaces the full value
 * instead of falling back to it.
 */
const values = (fields: Record<string, unknown>) => walletValues(UserWallet.fromJson({ ...FULL, ...fields }));

describe('walletValues', () => {
  it('turns a full wallet into its texts: the member balance short, the others with two decimals', () => {
    expect(values({})).toEqual({
      cardCount: '3张',
      memberBalance: '100.0',
      accountBalance: '100.00',
      consumption: '12.50',
      income: '0.13',
      withdrawable: '100.00',
      platformLevel: 2,
      expiry: '2025-12-31',
      merchant: true,
    });
  });

  // Each case lists just the texts it is about, and `toMatchObject` ignores the rest. Statuses
  // "10" and "0" both show the balance and "1" does not, since only the ending counts.
  it.each([
    ['a member balance of 12.5', { userBindingAmount: 12.5 }, { memberBalance: '12.5' }],
    ['a member balance of 0.125', { userBindingAmount: 0.125 }, { memberBalance: '0.125' }],
    ['no cards', { userNumberCards: 0 }, { cardCount: '0张' }],
    ['status "1"', { userWalletStatus: '1' }, { withdrawable: '0', accountBalance: '100.00' }],
    ['status "0"', { userWalletStatus: '0' }, { withdrawable: '100.00' }],
    ['level 0 with merchant true', { userPlatformLevel: 0 }, { platformLevel: 0, merchant: false }],
    ['no status', { userWalletStatus: null }, { withdrawable: '0' }],
    ['no level', { userPlatformLevel: undefined }, { platformLevel: 0, merchant: false }],
    ['no card count', { userNumberCards: null }, { cardCount: '0' }],
    [
      'no amounts',
      {
        userBindingAmount: null,
        userAvailableBalance: null,
        userConsumptionAmount: null,
        userRevenueAmount: null,
      },
      { memberBalance: '0', accountBalance: '0', consumption: '0', income: '0', withdrawable: '0' },
    ],
    ['no expiry', { memberExpirationTime: null }, { expiry: '' }],
  ])('%s', (_case, fields, expected) => {
    expect(values(fields)).toMatchObject(expected);
  });
});
