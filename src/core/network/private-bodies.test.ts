// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { signedInAppClient } from './testing/signed-in-app-client';
import { isPrivateBodyPath } from './private-bodies';

/**
 * Checks which request paths count as private and that private bodies stay out of the log. A table
 * tries the path rule alone; the second test sends requests through a signed-in client to a test
 * backend while the logger's output is collected, then searches that output.
 */
const signedIn = signedInAppClient(seededIds.diya);

afterEach(() => vi.restoreAllMocks());

/**
 * Recording starts with this call, so it must come before the requests under test.
 */
function loggedText(): () => string {
  const lines: unknown[] = [];
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(AppLogger, level).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  return () => JSON.stringify(lines);
}

describe('private bodies', () => {
  // Both patterns are anchored at the start of the path, so /api/profile/kyc does not match; the
  // withdraw pattern has no end, so withdrawal-context does.
  it.each([
    ['/api/kyc/verify-pan', true],
    ['http://api.test/api/kyc/status?x=1', true],
    ['/api/wallet/withdraw', true],
    ['/api/wallet/withdrawals/w1/cancel', true],
    ['/api/wallet/withdrawal-context', true],
    ['/api/wallet/balance', false],
    ['/api/profile/kyc', false],
  ])('%s is private: %s', (path, privateBody) => expect(isPrivateBodyPath(path)).toBe(privateBody));

  it('keeps the PAN and the UPI ID out of the log, accepted or refused', async () => {
    const logged = loggedText();
    await signedIn.backend.control.earnGems(seededIds.diya, 600);
    const api = signedIn.client.api;
    await api.post('/api/kyc/verify-pan', { panNumber: 'ABCDE1234F' });
    await api.post('/api/kyc/verify-pan', { panNumber: 'ABCDE1234' }).catch(() => null);
    await api.get('/api/wallet/withdrawal-context');
    await api.post('/api/wallet/withdraw', { coins: 600, bankDetails: { upiId: 'name@bank' } });
    await signedIn.backend.control.script({
      path: '/api/wallet/withdraw',
      status: 500,
      body: { upiId: 'name@bank' },
    });
    await api
      .post('/api/wallet/withdraw', { coins: 600, bankDetails: { upiId: 'name@bank' } })
      .catch(() => null);

    const text = logged();
    // Without this line an empty log would pass the search below.
    expect(text).toContain('/api/wallet/withdraw');
    // ABCDE1234 is also the start of the accepted PAN, so one search covers both requests.
    for (const secret of ['ABCDE1234', 'name@bank', 'diya@okaxis']) expect(text).not.toContain(secret);
  });
});
