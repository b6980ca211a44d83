// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../seed.js';

const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * Unwraps the data field of the answer; it is undefined if the body has none.
 */
async function get(path: string): Promise<{ status: number; data: unknown }> {
  const response = await fetch(`${signedIn.backend.origin}${path}`, {
    headers: { authorization: `Bearer ${signedIn.token}` },
  });
  const body = (await response.json()) as { data?: unknown };
  return { status: response.status, data: body.data };
}

describe('wallet routes', () => {
  it('serves the balance the bootstrap call reports, only to a signed-in user', async () => {
    // No test here moves coins, so the account still has the starting balance of 1250.
    const balance = await get('/api/wallet/balance');
    expect(balance.data).toEqual({ totalBalance: 1250, balance: 1250 });
    // Compared with the first answer instead of a second literal, so the two endpoints have to
    // agree in shape as well as in amount.
    expect(((await get('/api/init')).data as { wallet?: unknown }).wallet).toEqual(balance.data);
    const anonymous = await fetch(`${signedIn.backend.origin}/api/wallet/balance`);
    expect(anonymous.status).toBe(401);
  });
});
