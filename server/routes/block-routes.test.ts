// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../seed.js';

/**
 * The signed-in person is "the user" in the case names below; "the other" is the person whose
 * status is asked for.
 */
const local = signedInTestBackend(seededIds.aarav);

/**
 * With signedIn false the request goes out without an authorization header, which the 401 case
 * needs.
 */
async function blockStatus(userId: string, signedIn = true) {
  const response = await fetch(`${local.backend.origin}/api/block/status/${encodeURIComponent(userId)}`, {
    headers: signedIn ? { authorization: `Bearer ${local.token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('GET /api/block/status/:id', () => {
  // Each row gives the blocks to record as [blocker, blocked] pairs and the expected answer. The
  // false rows after the true ones hold only if blocks are cleared between cases.
  it.each([
    ['nobody blocked anyone', [], false],
    ['the user blocked the other', [[seededIds.aarav, seededIds.diya]], true],
    ['the other blocked the user', [[seededIds.diya, seededIds.aarav]], true],
    ['only a third person blocked the other', [[seededIds.kabir, seededIds.diya]], false],
    ['the user blocked someone else', [[seededIds.aarav, seededIds.kabir]], false],
  ] as const)('says whether either blocked the other when %s', async (_case, blocks, isBlocked) => {
    for (const [blocker, blocked] of blocks) await local.backend.control.block(blocker, blocked);
    expect(await blockStatus(seededIds.diya)).toEqual({ status: 200, body: { success: true, isBlocked } });
  });

  // Columns are the case name, the id asked for, whether the caller is signed in, and the expected
  // status.
  it.each([
    ['an unknown person', 'nobody', true, 404],
    ['a caller who is not signed in', seededIds.diya, false, 401],
  ])('refuses %s', async (_case, userId, signedIn, status) => {
    expect((await blockStatus(userId, signedIn)).status).toBe(status);
  });

  it('forgets blocks on reset', async () => {
    await local.backend.control.block(seededIds.aarav, seededIds.diya);
    // Signs in again after the reset so the request below carries a valid session; a 401 body
    // would have no isBlocked to check.
    await local.resetAndSignIn();
    expect((await blockStatus(seededIds.diya)).body.isBlocked).toBe(false);
  });
});
