// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import type { ServerContext } from '../common/context.js';
import { callTestBackend } from '../common/call-test-support.js';
import { seededHistoryOf } from './wallet-history-seed.js';

/**
 * Runs in test mode, where users have no past entries until the control route gives them some.
 */
const app = callTestBackend();

interface Entry {
  type: string;
  createdAt: string;
  status: string;
  amount: number;
}

/**
 * Returns only the HTTP status, so a test can check the refusal of an unknown user as well as a
 * success.
 */
async function seed(userId: string): Promise<number> {
  const response = await fetch(`${app.backend.origin}/__control/wallet/seed-history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return response.status;
}

describe('seeded coin history', () => {
  it('is off in test mode until a test gives it to a user, then follows the live entries', async () => {
    const aarav = await app.join(seededIds.aarav);
    const read = async () =>
      (
        (await aarav.request('GET', '/api/wallet/transactions?limit=100')).body.data as {
          transactions: Entry[];
        }
      ).transactions;
    expect(await read()).toEqual([]);

    expect(await seed(seededIds.aarav)).toBe(200);
    await app.backend.control.creditCoins(seededIds.aarav, 5);
    const entries = await read();
    // The route lists live entries ahead of seeded ones, so the credit comes first and the rest is
    // the seeded past.
    expect(entries[0]).toMatchObject({ type: 'admin_credit', amount: 5 });
    const past = entries.slice(1);
    expect(new Set(past.map((e) => e.type))).toEqual(
      new Set([
        'CALL_DEDUCTION',
        'CALL_GIFT_EARNING',
        'DAILY_REWARD',
        'REFUND',
        'LIVE_GIFT_DEBIT',
        'COUPON_REDEMPTION',
        'CALL_EARNING',
        'COIN_PURCHASE',
        'PAYMENT',
        'WELCOME_BONUS',
      ]),
    );
    expect(past.some((e) => e.status === 'FAILED')).toBe(true);
    const times = past.map((e) => Date.parse(e.createdAt));
    // Sorting a copy keeps the received order intact for the comparison, which holds only if the
    // entries came newest first.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const days = new Set(past.map((e) => e.createdAt.slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(5);
  });

  it('never names the owner as the other person of their own entries', async () => {
    // Both people appear as the other side in the seeded templates, so their own histories reach
    // the case where the next seeded person must take their place.
    for (const userId of [seededIds.kabir, seededIds.diya]) {
      const party = await app.join(userId);
      await seed(userId);
      const answer = await party.request('GET', '/api/wallet/transactions?limit=50');
      const others = (
        answer.body.data as { transactions: Array<{ counterpart?: { id: string } }> }
      ).transactions
        .map((entry) => entry.counterpart?.id)
        .filter((id) => id !== undefined);
      // Keeps the next check from passing on an empty list.
      expect(others.length).toBeGreaterThan(0);
      expect(others).not.toContain(userId);
    }
  });

  // The seeded past has more than three entries, so a length of three shows that the limit cuts
  // the joined list.
  it('is cut to the asked limit and refuses an unknown user', async () => {
    const diya = await app.join(seededIds.diya);
    await seed(seededIds.diya);
    const answer = await diya.request('GET', '/api/wallet/transactions?limit=3');
    expect((answer.body.data as { transactions: Entry[] }).transactions).toHaveLength(3);
    expect(await seed('nobody')).toBe(400);
  });
});

describe('the demo', () => {
  // Just enough context for seededHistoryOf with test mode off. The area is made anew at each
  // call, so no user is ever marked as seeded and the past can come only from being a seeded
  // person; with no users in the map, entries carry no counterpart.
  const demo = {
    testMode: false,
    state: { area: <T>(_: string, make: () => T) => make(), users: new Map() },
  };

  it('gives every seeded person the past, and a new account none', () => {
    const ctx = demo as unknown as ServerContext;
    const now = Date.parse('2026-03-12T12:00:00Z');
    // The passed time makes the dates predictable: the newest entry lies 0.75 hours back, so 12:00
    // becomes 11:15.
    const past = seededHistoryOf(ctx, seededIds.kavya, now);
    expect(past.length).toBeGreaterThanOrEqual(10);
    expect(past[0]?.createdAt).toBe('2026-03-12T11:15:00.000Z');
    expect(seededHistoryOf(ctx, '0b9d5f0e-0000-4000-8000-000000000abc', now)).toEqual([]);
  });
});
