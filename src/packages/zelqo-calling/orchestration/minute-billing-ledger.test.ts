/*
 * Checks which minutes the ledger hands out across repeated claims, skipped minutes and failed
 * charges, with a fake clock for the back-off cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MinuteBillingLedger } from './minute-billing-ledger';

afterEach(() => {
  vi.useRealTimers();
});

describe('MinuteBillingLedger', () => {
  it('never hands out minute 1 and hands each later minute out once', () => {
    const ledger = new MinuteBillingLedger();
    expect(ledger.claim(1)).toEqual([]);
    expect(ledger.claim(2)).toEqual([2]);
    expect(ledger.claim(2)).toEqual([]);
    expect(ledger.claim(3)).toEqual([3]);
    expect(ledger.lastClaimedMinute).toBe(3);
  });

  it('hands out every minute that fell due since the last claim, ascending', () => {
    expect(new MinuteBillingLedger().claim(4)).toEqual([2, 3, 4]);
  });

  it('holds everything back for 10 s after a failure, then hands out the failed minute and the later ones together', () => {
    // The fake clock must be in place before the ledger is built: its default `now` takes
    // `Date.now` at construction, so an earlier ledger would keep reading the real time.
    vi.useFakeTimers({ now: 0 });
    const ledger = new MinuteBillingLedger();
    expect(ledger.claim(4)).toEqual([2, 3, 4]);
    ledger.failed(3);
    expect(ledger.lastClaimedMinute).toBe(2);

    // The failure came at 0, so the hold ends at 10,000: at 9,999 it still applies, one
    // millisecond later it does not.
    vi.advanceTimersByTime(9_999);
    expect(ledger.claim(5)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ledger.claim(5)).toEqual([3, 4, 5]);
  });

  it('a failure of a minute not yet handed out does not move the ledger forwards', () => {
    vi.useFakeTimers({ now: 0 });
    const ledger = new MinuteBillingLedger();
    ledger.claim(2);
    ledger.failed(5);
    expect(ledger.lastClaimedMinute).toBe(2);
    vi.advanceTimersByTime(10_000);
    expect(ledger.claim(3)).toEqual([3]);
  });
});
