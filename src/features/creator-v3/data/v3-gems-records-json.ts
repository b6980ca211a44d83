/*
 * Turns the wallet's limits, the KYC status and the raw withdrawal list into the records of the
 * gems domain. The converters keep no state and prefer a fallback to an error: an unfinished check
 * reads as not started, an unreadable cash-out is dropped, and a missing status becomes "pending".
 */
import { isRecord } from '@foundation/utils/is-record';
import { v3MaskPan } from '../domain/v3-gems-logic';
import {
  V3_CHECK_NOT_STARTED,
  type V3Cashout,
  type V3GemsRates,
  type V3PayoutCheck,
} from '../domain/v3-gems-records';
import type { KycStatus } from './kyc-status';

/** Halves away from zero, unlike `Math.round`. */
function roundHalfAway(value: number): number {
  // `Math.round(-2.5)` is -2; rounding the absolute value and restoring the sign gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The wallet's limits as one-gem-one-rupee rates; a missing or impossible tax rate counts as 10 %. */
export function v3RatesFromWithdrawalLimits(
  minCoins: number,
  maxCoins: number,
  tdsRate: number | null,
): V3GemsRates {
  // 0 is a real rate and stays 0 %, while 1 lies outside the range and gives 10 %. NaN fails both
  // comparisons and ends at 10 % too.
  const usable = tdsRate !== null && tdsRate >= 0 && tdsRate < 1;
  return {
    minGems: minCoins,
    gemsPerUnit: 1,
    inrPerUnit: 1,
    maxGems: maxCoins >= 1 ? maxCoins : null,
    tdsPercent: usable ? roundHalfAway(tdsRate * 100) : 10,
  };
}

export function v3CheckFromKyc(status: KycStatus | null): V3PayoutCheck {
  // Null, the result of a failed or skipped status read, lands here as well. A PAN or name on an
  // unfinished check is dropped.
  if (!status?.kycCompleted) return V3_CHECK_NOT_STARTED;
  const pan = status.panNumber;
  return {
    status: 'verified',
    maskedPan: pan ? v3MaskPan(pan) : null,
    name: status.verifiedName,
  };
}

/**
 * The order of `keys` is the priority, and presence decides, not readability: netAmount 900 beside
 * inrAmount 1000 gives 900.
 */
function firstPresent(entry: Record<string, unknown>, keys: readonly string[]): unknown {
  return keys.map((key) => entry[key]).find((value) => value !== undefined && value !== null);
}

function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // `Number('')` is 0, so without this test a blank amount would be listed as a cash-out of ₹0.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  // Unparseable text gives a Date whose time is NaN, which the sort by date could not order.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Ids may come as numbers: 1 becomes "1".
 */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Entries without a readable amount or date are skipped; newest first. */
export function v3CashoutsFromJson(list: readonly unknown[]): V3Cashout[] {
  const cashouts: V3Cashout[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const amount = amountOf(firstPresent(entry, ['netAmount', 'amount', 'inrAmount']));
    const createdAt = dateOf(firstPresent(entry, ['createdAt', 'created_at']));
    if (amount === null || createdAt === null) continue;
    const upi = firstPresent(entry, ['upiId', 'destination']);
    // Rupees are cut, not rounded: "450.75" is listed as 450.
    cashouts.push({
      id: textOf(entry.id),
      amountInr: Math.floor(amount),
      createdAt,
      upi: typeof upi === 'string' && upi !== '' ? upi : null,
      status: textOf(entry.status) ?? 'pending',
    });
  }
  return cashouts.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
