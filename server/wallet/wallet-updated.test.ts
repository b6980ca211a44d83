// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInByCode } from '../../tests/support/sign-in-by-code.js';
import { callTestBackend } from '../common/call-test-support.js';

/**
 * The calls go to a backend shared by the whole suite, so the test signs in an account of its own.
 */
const calls = callTestBackend();

describe('wallet:updated', () => {
  it("tells a new account's sockets of its welcome bonus once", async () => {
    const { user } = await signInByCode(calls.backend.origin, '+919000000012');
    const party = await calls.join(user.id);
    await party.request('POST', '/api/profile/me/welcome-bonus/seen');
    // The event carries the new total, not the bonus: 1300 is 50 above the starting balance of
    // 1250.
    expect(await party.next('wallet:updated')).toEqual({ balance: 1300 });
    await party.request('POST', '/api/profile/me/welcome-bonus/seen');
    await party.flushed();
    expect(party.received('wallet:updated')).toHaveLength(1);
  });
});
