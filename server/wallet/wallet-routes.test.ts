// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { signInByCode } from '../../tests/support/sign-in-by-code.js';
import { seededIds } from '../common/seed.js';

/**
 * The tests share this sign-in, yet each counts from 1250 coins, so they rely on the state being
 * fresh for each test.
 */
const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * The default token is read at each call, not when the function is defined, so it follows the
 * current sign-in. Pass a token to act as another user.
 */
async function call(method: string, path: string, token = signedIn.token) {
  const response = await fetch(`${signedIn.backend.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: response.status, ...((await response.json()) as { data?: Record<string, unknown> }) };
}

describe('wallet routes', () => {
  it('serves the balance the bootstrap call reports, only to a signed-in user', async () => {
    const balance = await call('GET', '/api/wallet/balance');
    // An exact match: without earned gems the answer has just these two fields and no breakdown.
    expect(balance.data).toEqual({ totalBalance: 1250, balance: 1250 });
    expect((await call('GET', '/api/init')).data?.wallet).toEqual(balance.data);
    // A plain fetch, because call() always sends an authorization header.
    const anonymous = await fetch(`${signedIn.backend.origin}/api/wallet/balance`);
    expect(anonymous.status).toBe(401);
  });

  it("credits a new account's welcome bonus once, to that account alone", async () => {
    const { accessToken: token } = await signInByCode(signedIn.backend.origin, '+919000000011');
    expect((await call('GET', '/api/wallet/balance', token)).data?.balance).toBe(1250);
    await call('POST', '/api/profile/me/welcome-bonus/seen', token);
    // The second call must change nothing: 1250 plus one bonus of 50 is 1300, where a double
    // credit would give 1350.
    await call('POST', '/api/profile/me/welcome-bonus/seen', token);
    expect((await call('GET', '/api/wallet/balance', token)).data).toEqual({
      totalBalance: 1300,
      balance: 1300,
    });
    expect((await call('GET', '/api/init', token)).data?.wallet).toEqual({
      totalBalance: 1300,
      balance: 1300,
    });
    // Back to the default token, to show that the bonus didn't reach the other account.
    expect((await call('GET', '/api/wallet/balance')).data?.balance).toBe(1250);
  });
});

describe('gems in the balance', () => {
  it('reports the breakdown once gems are earned, and spending takes bought coins before gems', async () => {
    const control = signedIn.backend.control;
    // 1250 bought coins plus 600 earned gems.
    expect(await control.earnGems(seededIds.aarav, 600)).toBe(1850);
    expect((await call('GET', '/api/wallet/balance')).data).toEqual({
      totalBalance: 1850,
      balance: 1850,
      purchasedCoins: 1250,
      earnedCoins: 600,
      withdrawableBalance: 600,
      gemsPerCoin: 1,
    });
    // The withdrawal context must agree with the balance route on what can be withdrawn.
    expect(
      ((await call('GET', '/api/wallet/withdrawal-context')).data?.balance as Record<string, unknown>)
        .withdrawableBalance,
    ).toBe(600);
    // Spending 1400 uses up all 1250 bought coins and then 150 gems, which leaves 600 - 150 = 450,
    // all of it withdrawable.
    await control.creditCoins(seededIds.aarav, -1400);
    expect((await call('GET', '/api/wallet/balance')).data).toMatchObject({
      totalBalance: 450,
      purchasedCoins: 0,
      withdrawableBalance: 450,
    });
  });

  it('pays a withdrawal out of the gems alone, and a cancel gives them back', async () => {
    await signedIn.backend.control.earnGems(seededIds.aarav, 600);
    // Has its own fetch because call() sends no body, and it keeps the status beside the parsed
    // body so refusals can be checked.
    const withdraw = (coins: number) =>
      fetch(`${signedIn.backend.origin}/api/wallet/withdraw`, {
        method: 'POST',
        headers: { authorization: `Bearer ${signedIn.token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ coins, bankDetails: { upiId: 'aarav@upi' } }),
      }).then(async (r) => ({
        status: r.status,
        body: (await r.json()) as { data?: { withdrawalId?: string } },
      }));
    const first = await withdraw(500);
    expect(first.status).toBe(200);
    // The 500 come from the gems: 600 - 500 leaves 100, and the total drops from 1850 to 1350
    // while the bought coins stay at 1250.
    expect((await call('GET', '/api/wallet/balance')).data).toMatchObject({
      totalBalance: 1350,
      purchasedCoins: 1250,
      withdrawableBalance: 100,
    });
    // Refused although the total of 1350 would cover it, because only 100 gems are left to
    // withdraw.
    expect((await withdraw(500)).status).toBe(400);
    // Cancels the first withdrawal, the only one that was accepted, so exactly its 500 return:
    // 1350 becomes 1850 and 100 becomes 600.
    await call('POST', `/api/wallet/withdrawals/${first.body.data?.withdrawalId ?? ''}/cancel`);
    expect((await call('GET', '/api/wallet/balance')).data).toMatchObject({
      totalBalance: 1850,
      withdrawableBalance: 600,
    });
  });
});
