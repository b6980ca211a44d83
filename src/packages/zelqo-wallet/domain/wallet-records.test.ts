/*
 * Feeds small JSON objects to the wallet records' `fromJson` readers and compares the resulting
 * fields, or compares what `toJson` writes. The cases mark the border between lenient and strict
 * reading: some odd values turn into null, 0 or a default, while others throw a TypeError. The
 * sample objects at the top of the file and of the first group are spread into fresh copies, so a
 * case changes one field without touching its neighbours.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { BankAccount } from './bank-account';
import { CoinPack } from './coin-pack';
import { CoinPurchaseResult } from './coin-purchase-result';
import { CoinTransaction } from './coin-transaction';
import { PurchaseContext } from './purchase-context';
import type { JsonMap } from './wallet-json';
import { WithdrawalContext } from './withdrawal-context';
import { WithdrawalRequest } from './withdrawal-request';
import { WithdrawalResult } from './withdrawal-result';

/**
 * Takes the place of the balance reader and returns its input, so a test can see exactly which map
 * `WithdrawalContext.fromJson` passes on.
 */
const asIs = (json: JsonMap) => json;
/**
 * `createdAt` carries milliseconds because the written form has them; the round trip below can
 * then expect the same text back.
 */
const account = { id: 'b1', accountType: 'upi', upiId: 'a@bank', createdAt: '2026-03-01T10:00:00.000Z' };

describe('CoinTransaction', () => {
  const base = { id: 't1', type: 'CALL_EARNING', createdAt: '2026-03-01T10:00:00Z' };

  // Numeric texts are trimmed and parsed, and whole-number fields drop the fraction: '61.9' gives
  // 61 and 3.7 gives 3. Blank texts and values of the wrong kind become null, so `giftCoins: true`
  // is not read as 1.
  it('reads amounts, whole numbers and the counterpart leniently', () => {
    const entry = CoinTransaction.fromJson({
      ...base,
      amount: '12.5',
      callType: '',
      counterpart: { id: ' u1 ', name: '   ', avatarUrl: 7 },
      durationSec: '61.9',
      day: 3.7,
      ladderDay: 'x',
      gems: ' 4.5 ',
      giftCoins: true,
    });
    expect(entry).toMatchObject({ amount: 12.5, callType: null, durationSec: 61, day: 3, ladderDay: null });
    expect(entry).toMatchObject({ gems: 4.5, giftCoins: null, giftBonusCoins: null, originalAmount: null });
    expect(entry.counterpart).toEqual({ id: 'u1', name: null, avatarUrl: null });
    expect(entry.createdAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    // The amount falls back to 0 where the other unreadable numbers give null, and a counterpart
    // that is not a map is dropped as a whole.
    expect(CoinTransaction.fromJson({ ...base, amount: 'abc', counterpart: 'x' })).toMatchObject({
      amount: 0,
      counterpart: null,
    });
  });

  // Leniency ends here: a numeric id, a date that is not ISO 8601 and an amount given as a list
  // throw, although the amount 'abc' above was accepted as 0.
  it.each([[{ ...base, id: 5 }], [{ ...base, createdAt: 'yesterday' }], [{ ...base, amount: [1] }]])(
    'refuses %j',
    (json) => {
      expect(() => CoinTransaction.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('WithdrawalContext', () => {
  // The accounts may come as a bare list, which the reader wraps as `{ accounts: [...] }`, or as a
  // map that already has that key. The same account given twice counts as two; nothing is merged
  // by id.
  it.each([
    [{ bankAccounts: [account] }, 1],
    [{ bankAccounts: { accounts: [account, account] } }, 2],
  ])('reads the accounts of %j', (json, count) => {
    expect(WithdrawalContext.fromJson(json, asIs).bankAccounts?.accounts).toHaveLength(count);
  });

  it('has no accounts from a text, and the default limits without any', () => {
    const context = WithdrawalContext.fromJson({ bankAccounts: 'none', tdsRate: '0.1' }, asIs);
    expect(context).toMatchObject({ bankAccounts: null, minWithdrawalCoins: 500, maxWithdrawalCoins: 10000 });
    expect(context.tdsRate).toBe(0.1);
    // The absent balance reaches the reader as an empty map, not as undefined, so a balance reader
    // need not check for a missing one.
    expect(context.balance).toEqual({});
  });

  // The rate keeps its fraction, unlike the coin limits, and an unreadable rate is null rather
  // than 0, which keeps "unknown" apart from "no tax".
  it.each([
    [0.05, 0.05],
    ['abc', null],
    [undefined, null],
  ])('reads tdsRate %j as %j', (tdsRate, rate) => {
    expect(WithdrawalContext.fromJson({ tdsRate }, asIs).tdsRate).toBe(rate);
  });

  it('truncates the limits and refuses a limit that is not a number', () => {
    expect(WithdrawalContext.fromJson({ minWithdrawalCoins: 250.9 }, asIs).minWithdrawalCoins).toBe(250);
    // '9000' would parse as a number, yet the limits go through `optionalNumber`, which takes real
    // numbers and throws on texts instead of falling back to the default.
    expect(() => WithdrawalContext.fromJson({ maxWithdrawalCoins: '9000' }, asIs)).toThrow(TypeError);
  });
});

describe('BankAccount', () => {
  // Absent optional fields are written out as null, except `razorpayFundAccountId`, which becomes
  // an empty text, and the two flags, which become false.
  it('writes back what it read, with the defaults filled', () => {
    expect(BankAccount.fromJson({ ...account, lastUsedAt: '2026-03-02T00:00:00Z' }).toJson()).toEqual({
      id: 'b1',
      accountType: 'upi',
      upiId: 'a@bank',
      accountNumber: null,
      ifsc: null,
      razorpayContactId: null,
      razorpayFundAccountId: '',
      isDefault: false,
      isVerified: false,
      createdAt: '2026-03-01T10:00:00.000Z',
      lastUsedAt: '2026-03-02T00:00:00.000Z',
    });
  });

  it('logs a failed read without the account data and passes the failure on', () => {
    const debug = vi.spyOn(AppLogger, 'debug').mockImplementation(() => undefined);
    // A numeric account number is the wrong kind and makes the read throw; its digits are then
    // searched for in the logged lines.
    expect(() => BankAccount.fromJson({ ...account, accountNumber: 12345678 })).toThrow(TypeError);
    const lines = debug.mock.calls.map(([line]) => line);
    expect(lines[0]).toMatch(/^Error parsing BankAccount from JSON: TypeError/);
    expect(lines[1]).toMatch(/^Stack trace: /);
    expect(lines.join()).not.toContain('12345678');
    // Without this the logger would stay silenced for the tests that follow.
    debug.mockRestore();
  });
});

describe('WithdrawalRequest', () => {
  // The negative amount shows the rounding rule: `Math.round(-2.5)` alone gives -2, but rounding
  // the absolute value and restoring the sign gives -3. An empty UPI id leaves out `bankDetails`,
  // and an empty or null key leaves out `idempotencyKey`.
  it.each([
    [
      new WithdrawalRequest(250.5, 'a@bank', 'k1'),
      { coins: 251, bankDetails: { upiId: 'a@bank' }, idempotencyKey: 'k1' },
    ],
    [new WithdrawalRequest(-2.5, '', ''), { coins: -3 }],
    [new WithdrawalRequest(600.4, '', null), { coins: 600 }],
  ])('sends %j as %j', (request, json) => {
    expect(request.toJson()).toEqual(json);
  });
});

describe('WithdrawalResult', () => {
  it('reads the first key present and not null, as a number', () => {
    // `taxAmount` is present but null, so the search moves on to `taxDeducted` and parses '25'.
    // Neither balance key has a value, which gives 0.
    const result = WithdrawalResult.fromJson({
      coinsWithdrawn: '500',
      inrAmount: 250,
      taxAmount: null,
      taxDeducted: '25',
      newBalance: null,
      status: 'pending',
    });
    expect(result).toMatchObject({
      requestedCoins: 500,
      inrAmountAfterTax: 250,
      taxAmount: 25,
      currentBalance: 0,
    });
    expect(result.isPendingApproval).toBe(true);
    expect(WithdrawalResult.fromJson({ status: 'completed' }).isPendingApproval).toBe(false);
  });
});

describe('packs and purchase results', () => {
  it('reads a pack, truncating the price and the discount', () => {
    expect(CoinPack.fromJson({ id: 'p', coins: '110', priceInInr: 99.9, discountPercent: '12.7' })).toEqual({
      id: 'p',
      coins: 110,
      priceInInr: 99,
      discountPercent: 12,
    });
    // A flag sent as text is refused, not taken as true.
    expect(() => CoinPack.fromJson({ id: 'p', isOffer: 'yes' })).toThrow(TypeError);
  });

  // The number 29 is dropped, not turned into '29', and missing packs read as an empty list, so
  // callers can loop over them without a null check.
  it('reads a purchase context without packs, keeping only the product ids that are texts', () => {
    const context = PurchaseContext.fromJson({ googleProductIds: [29, 'coins_29', 'coins_49'] }, asIs);
    expect(context.packs.packs).toEqual([]);
    expect(context.googleProductIds).toEqual(['coins_29', 'coins_49']);
    expect(context.pendingPayment).toBeNull();
  });

  // Just the boolean true counts as already credited; the text 'true' reads as false. Missing
  // amounts become 0.
  it.each([
    [
      { balance: '80', coinsAdded: 30, alreadyCredited: true },
      { balance: 80, coinsAdded: 30, alreadyCredited: true },
    ],
    [{ alreadyCredited: 'true' }, { balance: 0, coinsAdded: 0, alreadyCredited: false }],
  ])('reads the purchase result %j', (json, result) => {
    expect(CoinPurchaseResult.fromJson(json)).toEqual(result);
  });
});
