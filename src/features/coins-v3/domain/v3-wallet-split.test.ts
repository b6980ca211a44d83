/*
 * Pins the figures and texts that tell coins from gems: the coins shown for a balance, the gem
 * notes and rates, the cash-out line, the gift share and the gem lines of the history. The tables
 * pair inputs with expected results. History entries are built through CoinTransaction.fromJson,
 * so its parsing takes part in those cases.
 */
import { describe, expect, it } from 'vitest';
import { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { v3CashOutEntry } from './v3-cash-out-entry';
import { v3GiftShare, v3GiftShareNote } from './v3-gift-share';
import { v3TxnConversionLine, v3TxnGems } from './v3-txn-gems';
import {
  v3CoinsFromSpendable,
  v3CoinsShown,
  v3GemRateNote,
  v3GemsNote,
  v3GemsText,
  v3GemsUsed,
} from './v3-wallet-split';

/**
 * Earned and withdrawable are both 50, and 50 is what the spendable cases below take off: 150
 * leaves 100.
 */
const split = new WalletBalance({
  totalBalance: 150.7,
  purchasedCoins: 100,
  earnedCoins: 50,
  withdrawableBalance: 50,
});
/**
 * Has no breakdown into purchased and earned coins, so the total is the figure to go by.
 */
const plain = new WalletBalance({ totalBalance: 150.7 });

describe('coins shown', () => {
  // The purchased figure is held between 0 and 2^31 whatever the total says: -5 shows 0 beside a
  // total of 10, and 2^40 is cut to the limit.
  it.each<[string, WalletBalance, number]>([
    ['with a breakdown, the purchased coins', split, 100],
    ['without one, the total rounded down', plain, 150],
    [
      'purchased below 0 clamps to 0',
      new WalletBalance({ totalBalance: 10, purchasedCoins: -5, earnedCoins: 15 }),
      0,
    ],
    ['at most 2^31', new WalletBalance({ totalBalance: 1, purchasedCoins: 2 ** 40 }), 2 ** 31],
  ])('%s', (_, balance, coins) => {
    expect(v3CoinsShown(balance)).toBe(coins);
  });

  // A null spendable stays null and is not read as 0. Without a cached balance, or with one that
  // lacks a breakdown, the figure passes unchanged. With the split balance the result stops at 0,
  // so 30 gives 0 and not -20.
  it.each<[number | null, WalletBalance | null, number | null]>([
    [null, split, null],
    [150, null, 150],
    [150, split, 100],
    [120, split, 70],
    [30, split, 0],
    [120, plain, 120],
  ])('v3CoinsFromSpendable(%s)', (spendable, cached, coins) => {
    expect(v3CoinsFromSpendable(spendable, cached)).toBe(coins);
  });
});

describe('gem texts', () => {
  // Gems cover what the coins lack, rounded up to a whole gem: 49.5 - 40 = 9.5 gives 10, and 49.5
  // - 49 = 0.5 gives 1. Coins that reach the price use none.
  it.each<[number, number, number]>([
    [40, 49.5, 10],
    [50, 40, 0],
    [49, 49.5, 1],
    [49, 49, 0],
  ])('v3GemsUsed(%s, %s) is %s', (coins, price, gems) => {
    expect(v3GemsUsed(coins, price)).toBe(gems);
  });

  it.each<[number, string]>([
    [1, 'Uses 1 of your gem'],
    [1500, 'Uses 1,500 of your gems'],
  ])('v3GemsNote(%s)', (gems, text) => {
    expect(v3GemsNote(gems)).toBe(text);
  });

  // The rate counts gems per coin. Null, 0 and a negative rate read like a rate of 1, whose text
  // puts the gem first; 2.5 and 1000 put the coin first.
  it.each<[number | null, string]>([
    [null, '1 gem = 1 coin'],
    [0, '1 gem = 1 coin'],
    [-2, '1 gem = 1 coin'],
    [1, '1 gem = 1 coin'],
    [2.5, '1 coin = 2.5 gems'],
    [1000, '1 coin = 1,000 gems'],
  ])('v3GemRateNote(%s)', (rate, text) => {
    expect(v3GemRateNote(rate)).toBe(text);
  });

  it('writes one gem and many gems', () => {
    expect([v3GemsText(1), v3GemsText(1.5), v3GemsText(1234)]).toEqual(['1 gem', '1.5 gems', '1,234 gems']);
  });

  // No gems, or an unknown count, hides the entry. A null minimum counts as 500, so 120 gems leave
  // 380 to go. Reaching the minimum exactly is enough: 1000 of 1000 is ready, while 999 of 1500
  // lacks 501.
  it.each<[number | null, number | null, { line: string; ready: boolean; visible: boolean }]>([
    [0, 500, { line: '', ready: false, visible: false }],
    [null, null, { line: '', ready: false, visible: false }],
    [120, null, { line: 'Cash out from 500 gems · 380 to go', ready: false, visible: true }],
    [1200, 0, { line: 'Send your call earnings to your UPI', ready: true, visible: true }],
    [1000, 1000, { line: 'Send your call earnings to your UPI', ready: true, visible: true }],
    [999, 1500, { line: 'Cash out from 1,500 gems · 501 to go', ready: false, visible: true }],
  ])('v3CashOutEntry(%s, %s)', (gems, minimum, entry) => {
    expect(v3CashOutEntry(gems, minimum)).toEqual(entry);
  });
});

describe('gift share', () => {
  // The numbers are bonus, earned and gift value. The percentage is taken of the paid part: 100 -
  // 10 = 90, and 63 of 90 is 70%. A null share is expected for full value, an unknown bonus,
  // nothing earned, and 33.33, since 33% of 100 is 33 and does not give the amount back.
  it.each<[string, number | null, number, number, string | null, string | null]>([
    ['no bonus, 70 of 100', 0, 70, 100, '70% of 100 coins', 'your 70%'],
    ['10 bonus, 63 of the 90 paid', 10, 63, 100, '70% of the 90 paid coins', '70% of the 90 paid coins'],
    ['full value', 0, 100, 100, null, null],
    ['no bonus figure', null, 70, 100, null, null],
    ['a percentage that does not give the amount back', 0, 33.33, 100, null, null],
    ['nothing earned', 0, 0, 100, null, null],
  ])('%s', (_, bonus, earned, value, note, historyNote) => {
    const share = v3GiftShare(bonus, earned, value);
    expect(share === null ? null : v3GiftShareNote(share)).toBe(note);
    // The history text shortens to "your 70%" where there was no bonus; with one, both texts name
    // the paid coins.
    expect(share === null ? null : v3GiftShareNote(share, { history: true })).toBe(historyNote);
  });
});

/**
 * Optional fields a case leaves out are left out of the JSON too, so fromJson meets a missing key
 * and not an undefined value. Type and amount fall back to CALL_EARNING and 0.
 */
function txn(
  fields: Partial<Record<'type' | 'status', string>> &
    Partial<Record<'amount' | 'gems' | 'giftCoins' | 'giftBonusCoins', number>>,
) {
  return CoinTransaction.fromJson({
    id: 't1',
    createdAt: '2026-12-27T10:00:00Z',
    type: fields.type ?? 'CALL_EARNING',
    amount: fields.amount ?? 0,
    ...(fields.status === undefined ? {} : { status: fields.status }),
    ...(fields.gems === undefined ? {} : { gems: fields.gems }),
    ...(fields.giftCoins === undefined ? {} : { giftCoins: fields.giftCoins }),
    ...(fields.giftBonusCoins === undefined ? {} : { giftBonusCoins: fields.giftBonusCoins }),
  });
}

describe('history gems', () => {
  // A purchase gives null by its type, yet the one carrying 12 gems gives 12, as a carried count
  // comes first. The lower-case "call_earning" shows that types match in any case.
  it.each<[string, CoinTransaction, number | null]>([
    ['a failed entry', txn({ status: 'FAILED', amount: 50 }), null],
    ['a cancelled entry', txn({ status: 'CANCELLED', amount: 50 }), null],
    ['gems carried', txn({ type: 'COIN_PURCHASE', amount: 99, gems: 12 }), 12],
    ['gems carried as 0', txn({ amount: 50, gems: 0 }), null],
    ['an earning', txn({ type: 'call_earning', amount: 40 }), 40],
    ['a refund taking gems back', txn({ type: 'REFUND', amount: -30 }), -30],
    ['a positive refund', txn({ type: 'REFUND', amount: 30 }), null],
    ['a withdrawal', txn({ type: 'WITHDRAWAL', amount: 500 }), -500],
    ['a withdrawal refund', txn({ type: 'WITHDRAWAL_REFUND', amount: -500 }), 500],
    ['a purchase', txn({ type: 'COIN_PURCHASE', amount: 110 }), null],
  ])('v3TxnGems: %s', (_, entry, gems) => {
    expect(v3TxnGems(entry)).toBe(gems);
  });

  // The number after the entry is the rate in gems per coin. A gift of 70 out of 100 states its
  // share, while 33.33 has no fitting percentage and the line leaves it out. The failed gift has
  // no line because v3TxnGems already gives null for its status.
  it.each<[string, CoinTransaction, number | null, string | null]>([
    [
      'a share of a gift',
      txn({ type: 'gift', amount: 70, giftCoins: 100, giftBonusCoins: 0 }),
      1,
      '100-coin gift → 70 gems (your 70%) · 1 gem = 1 coin',
    ],
    [
      'a gift at full value',
      txn({ type: 'ROOM_GIFT_EARNING', amount: 100, giftCoins: 100 }),
      2,
      'Received 100 coins → 100 gems (1 coin = 2 gems)',
    ],
    [
      'a gift without a share',
      txn({ type: 'GIFT', amount: 33.33, giftCoins: 100 }),
      1,
      '100-coin gift → 33.33 gems · 1 gem = 1 coin',
    ],
    [
      'a gift without its value',
      txn({ type: 'GIFT', amount: 70 }),
      1,
      'Received 70 coins → 70 gems (1 gem = 1 coin)',
    ],
    ['a call earning', txn({ amount: 1 }), null, 'Earned 1 coin → 1 gem (1 gem = 1 coin)'],
    ['a withdrawal', txn({ type: 'WITHDRAWAL', amount: -500 }), 1, 'Cashed out 500 gems (1 gem = 1 coin)'],
    ['a refund', txn({ type: 'REFUND', amount: -30 }), 1, '30 gems taken back (1 gem = 1 coin)'],
    [
      'a withdrawal refund',
      txn({ type: 'WITHDRAWAL_REFUND', amount: 500 }),
      1,
      '500 gems returned (1 gem = 1 coin)',
    ],
    ['a failed gift', txn({ type: 'GIFT', amount: 70, status: 'FAILED' }), 1, null],
  ])('v3TxnConversionLine: %s', (_, entry, rate, line) => {
    expect(v3TxnConversionLine(entry, rate)).toBe(line);
  });
});
