/*
 * Pins down how balance records are read from loosely shaped JSON and how
 * `WalletService.withNewTotal` splits a new total. Each balance is flattened to an array of six
 * numbers, so a table row can state a whole expected record.
 */
import { describe, expect, it } from 'vitest';
import { WalletService } from '../data/wallet-service';
import { WalletBalance, type WalletBalanceParts } from './wallet-balance';

/**
 * The order here is the order of the expected arrays in the tables: total, purchased, earned,
 * withdrawable, bonus, rate. Null passes through.
 */
const fields = (b: WalletBalance | null) =>
  b && [
    b.totalBalance,
    b.purchasedCoins,
    b.earnedCoins,
    b.withdrawableBalance,
    b.bonusBalance,
    b.gemsPerCoin,
  ];

describe('WalletBalance reading', () => {
  it.each<[string, unknown, number[]]>([
    [
      'text total, gems fallback, rate 0',
      { balance: '250', gemBalance: 40, gemsPerCoin: 0 },
      [250, 0, 0, 40, 0, 1],
    ],
    ['null total falls back to balance', { totalBalance: null, balance: 7 }, [7, 0, 0, 0, 0, 1]],
    ['earned stands in for withdrawable', { totalBalance: 9, earnedCoins: 4 }, [9, 0, 4, 4, 0, 1]],
    ['bonus under its third key', { totalBalance: 9, bonus_balance: ' 2.5 ' }, [9, 0, 0, 0, 2.5, 1]],
    ['negative rate', { totalBalance: 1, gemsPerCoin: -3 }, [1, 0, 0, 0, 0, 1]],
    [
      'full record',
      {
        totalBalance: 100,
        purchasedCoins: 60,
        earnedCoins: 40,
        withdrawableBalance: 30,
        bonusCoins: 10,
        gemsPerCoin: 2,
      },
      [100, 60, 40, 30, 10, 2],
    ],
  ])('tryParse reads %s', (_, json, expected) => {
    expect(fields(WalletBalance.tryParse(json))).toEqual(expected);
  });

  // In the first row `totalBalance` is present, so it decides and reads as null; the usable
  // `balance` of 7 is never consulted.
  it.each<[string, unknown]>([
    ['a non-numeric total that does not fall back', { totalBalance: 'x', balance: 7 }],
    ['no total at all', { purchasedCoins: 5 }],
    ['a list', [{ totalBalance: 5 }]],
    ['a text', '5'],
    ['null', null],
    ['an empty text total', { totalBalance: '' }],
  ])('tryParse rejects %s', (_, json) => {
    expect(WalletBalance.tryParse(json)).toBeNull();
  });

  // The same rule without the rejection: "x" gives a total of 0 despite `balance` 7, and "abc"
  // gives 0 withdrawable despite `gemBalance` 5.
  it('fromJson takes the defaults for what does not read as a number', () => {
    expect(
      fields(
        WalletBalance.fromJson({ totalBalance: 'x', balance: 7, withdrawableBalance: 'abc', gemBalance: 5 }),
      ),
    ).toEqual([0, 0, 0, 0, 0, 1]);
  });

  // Bonus coins alone do not count as a breakdown, which sends `withNewTotal` down its simpler
  // branch.
  it('has a breakdown only when a breakdown part is non-zero', () => {
    expect(new WalletBalance({ totalBalance: 5, bonusBalance: 5 }).hasBreakdown).toBe(false);
    expect(new WalletBalance({ totalBalance: 5, earnedCoins: 1 }).hasBreakdown).toBe(true);
  });
});

describe('WalletService.withNewTotal', () => {
  const full: WalletBalanceParts = {
    totalBalance: 100,
    purchasedCoins: 60,
    earnedCoins: 40,
    withdrawableBalance: 40,
    bonusBalance: 10,
    gemsPerCoin: 2,
  };
  // With `full`, a total of 150 keeps min(40, 150) = 40 withdrawable and makes 150 - 40 = 110
  // purchased. A total of 5 caps withdrawable, earned and bonus at 5 and leaves 0 purchased. The
  // rate is carried over from the old balance, or is 1 without one.
  it.each<[string, WalletBalanceParts | null, number, number[]]>([
    ['a falling total eats the withdrawable part last', full, 30, [30, 0, 30, 30, 10, 2]],
    ['a rising total goes to the purchased part', full, 150, [150, 110, 40, 40, 10, 2]],
    ['a total below the bonus caps it', full, 5, [5, 0, 5, 5, 5, 2]],
    ['no old balance', null, 5, [5, 0, 0, 0, 0, 1]],
    [
      'an old balance without breakdown',
      { totalBalance: 20, bonusBalance: 10, gemsPerCoin: 3 },
      5,
      [5, 0, 0, 0, 5, 3],
    ],
  ])('%s', (_, old, total, expected) => {
    expect(fields(WalletService.withNewTotal(old && new WalletBalance(old), total))).toEqual(expected);
  });
});
