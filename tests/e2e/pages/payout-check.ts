import { expect } from '@playwright/test';
import type { TestBackend } from '../../support/test-server.js';
import { signInByCode } from '../../support/sign-in-by-code.js';

/** The creator's PAN sent and passed by the tax desk, as before a first cash-out. */
export async function passPayoutCheck(
  backend: TestBackend,
  mobile: string,
  userId: string,
  verifiedName: string,
): Promise<void> {
  const session = await signInByCode(backend.origin, mobile);
  const pan = await fetch(`${backend.origin}/api/kyc/verify-pan`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({ panNumber: 'ABCDE1234F' }),
  });
  expect(pan.ok).toBe(true);
  await backend.control.completeKyc(userId, verifiedName);
}
