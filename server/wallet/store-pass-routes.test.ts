// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const store = callTestBackend();
/**
 * Fetches up to 100 entries so that tests can compare counts, which works while the user's history
 * stays below that limit.
 */
const history = async (party: { request: (m: string, p: string) => Promise<{ body: { data?: unknown } }> }) =>
  (
    (await party.request('GET', '/api/wallet/transactions?limit=100')).body.data as {
      transactions: unknown[];
    }
  ).transactions;

describe('unlimited-calls pass', () => {
  it('charges once per idempotency key and answers the same pass again', async () => {
    const aarav = await store.join(seededIds.aarav);
    const offer = await aarav.request('GET', '/api/passes/call');
    expect(offer.body.data).toMatchObject({ enabled: true, offer: { priceCoins: 99 }, active: null });
    // Counted before buying, so the check further down does not depend on how many entries the
    // account starts with.
    const before = (await history(aarav)).length;

    const first = await aarav.request('POST', '/api/passes/call/purchase', { idempotencyKey: 'pass-1' });
    const again = await aarav.request('POST', '/api/passes/call/purchase', { idempotencyKey: 'pass-1' });
    // The account starts at 1250 coins, and 1250 - 99 leaves 1151.
    expect(first.body.data).toMatchObject({ balance: 1151, pass: { endsAt: expect.any(String) } });
    // The whole body matches, end time and balance included, because debitOnce returns the data it
    // stored for the first purchase.
    expect(again.body).toEqual(first.body);
    expect((await aarav.request('GET', '/api/wallet/balance')).body.data).toMatchObject({ balance: 1151 });
    // Two posts leave a single new entry, so the repeat never reached the ledger.
    expect((await history(aarav)).length).toBe(before + 1);
    expect(await aarav.next('wallet:updated')).toEqual({ balance: 1151 });

    const active = await aarav.request('GET', '/api/passes/call');
    // The end time is still the one from the first answer, so the repeated post did not add
    // another hour to the pass.
    expect(active.body.data).toMatchObject({
      active: { endsAt: (first.body.data as { pass: { endsAt: string } }).pass.endsAt },
    });
  });

  it('refuses too few coins with the shortfall details, and the same key succeeds after a top-up', async () => {
    const aarav = await store.join(seededIds.aarav);
    // Brings the balance to 1250 - 1200 = 50, which is below the price of 99.
    await store.backend.control.creditCoins(seededIds.aarav, -1200);
    const refused = await aarav.request('POST', '/api/passes/call/purchase', { idempotencyKey: 'pass-2' });
    expect(refused).toEqual({
      status: 402,
      body: {
        success: false,
        code: 'INSUFFICIENT_BALANCE',
        message: 'Not enough coins',
        details: { required: 99, balance: 50 },
      },
    });
    await store.backend.control.creditCoins(seededIds.aarav, 100);
    // Refusals are not stored under the key, so this post is judged afresh: 50 + 100 = 150 coins,
    // less 99, leaves 51.
    const bought = await aarav.request('POST', '/api/passes/call/purchase', { idempotencyKey: 'pass-2' });
    expect(bought.body.data).toMatchObject({ balance: 51 });
  });
});
