// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { WalletService } from './wallet-service';

const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * The default clock stands still at 0, so a cached balance does not age unless a test passes its
 * own clock.
 */
function wallet(now: () => number = () => 0): WalletService {
  const { backend, token } = signedIn;
  return new WalletService(
    axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } }),
    now,
  );
}

/**
 * Counts what reached the backend, so an answer from the cache adds nothing.
 */
const balanceReads = async () => (await signedIn.backend.control.requests('/api/wallet/balance')).length;

describe('WalletService', () => {
  it('serves a read for 20 s, then asks again; a forced refresh always asks', async () => {
    let clock = 0;
    const service = wallet(() => clock);
    const first = await service.getBalance();
    expect(service.balance.value).toEqual(first);
    // The first read was stored at 0, so its age is 19,999 ms, just under the limit of 20,000.
    clock = 19_999;
    await service.getBalance();
    expect(await balanceReads()).toBe(1);
    await service.getBalance({ forceRefresh: true });
    // The forced read was stored at 19,999, so the balance is now 40,001 ms old and a third
    // request goes out.
    clock = 60_000;
    await service.getBalance();
    expect(await balanceReads()).toBe(3);
  });

  it('does not let an older read that lands late replace a newer one', async () => {
    const service = wallet();
    await signedIn.backend.control.script({
      path: '/api/wallet/balance',
      delayMs: 300,
      body: { success: true, data: { totalBalance: 1 } },
    });
    // Left unawaited so that both reads overlap: this one takes number 1 and waits 300 ms, the
    // next takes number 2 and is applied first.
    const older = service.getBalance({ forceRefresh: true });
    const newer = await service.getBalance({ forceRefresh: true });
    await older;
    expect(service.balance.value).toEqual(newer);
    expect(newer.total).not.toBe(1);
  });

  it('fails when the answer has no total, and the notifier keeps its value', async () => {
    const service = wallet();
    await signedIn.backend.control.script({ path: '/api/wallet/balance', body: { success: true } });
    await expect(service.getBalance()).rejects.toThrow('no total');
    expect(service.balance.value).toBeNull();
  });
});
