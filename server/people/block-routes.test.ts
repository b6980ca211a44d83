// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';

/**
 * One backend serves all the tests here, with Aarav as the signed-in caller. The exact lists and
 * counts expected below hold only if no block carries over from an earlier test.
 */
const local = signedInTestBackend(seededIds.aarav);

/**
 * The token is read from local at each call rather than stored once, so a new sign-in is picked
 * up. With signedIn false the authorization header is left out altogether.
 */
async function blockStatus(userId: string, signedIn = true) {
  const response = await fetch(`${local.backend.origin}/api/block/status/${encodeURIComponent(userId)}`, {
    headers: signedIn ? { authorization: `Bearer ${local.token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('GET /api/block/status/:id', () => {
  // The last two cases each share one person with the pair asked about, so a lookup that matched
  // only the blocker or only the blocked person would fail here.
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

  it.each([
    ['an unknown person', 'nobody', true, 404],
    ['a caller who is not signed in', seededIds.diya, false, 401],
  ])('refuses %s', async (_case, userId, signedIn, status) => {
    expect((await blockStatus(userId, signedIn)).status).toBe(status);
  });

  it('forgets blocks on reset', async () => {
    await local.backend.control.block(seededIds.aarav, seededIds.diya);
    // The block has to be recorded before the reset, and the status read needs a signed-in caller
    // afterwards, hence the combined step.
    await local.resetAndSignIn();
    expect((await blockStatus(seededIds.diya)).body.isBlocked).toBe(false);
  });
});

/**
 * Labels the request as JSON only when there is a body, unlike the call helper further down, which
 * sends the label every time.
 */
async function post(path: string, body?: Record<string, unknown>) {
  const response = await fetch(`${local.backend.origin}${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${local.token}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('POST /api/block/:id', () => {
  it('blocks the person, and then neither can call the other', async () => {
    expect(await post(`/api/block/${seededIds.diya}`)).toEqual({
      status: 200,
      body: { success: true, message: 'User blocked', isBlocked: true },
    });
    expect((await blockStatus(seededIds.diya)).body.isBlocked).toBe(true);
    // This call goes from the blocker to the blocked person; the next test covers the opposite
    // direction.
    const call = await post('/api/calls/initiate', { receiverId: seededIds.diya, callType: 'video' });
    expect(call).toMatchObject({ status: 403, body: { code: 'USER_BLOCKED' } });
  });

  it('keeps the blocked person from calling the one who blocked them', async () => {
    // The control route is needed because the public one blocks on behalf of the caller, who is
    // Aarav here.
    await local.backend.control.block(seededIds.diya, seededIds.aarav);
    const call = await post('/api/calls/initiate', { receiverId: seededIds.diya, callType: 'audio' });
    expect(call).toMatchObject({ status: 403, body: { code: 'USER_BLOCKED' } });
  });

  it.each([
    ['oneself', seededIds.aarav, 400],
    ['an unknown person', 'nobody', 404],
  ])('refuses to block %s', async (_case, userId, status) => {
    expect((await post(`/api/block/${userId}`)).status).toBe(status);
  });
});

/**
 * Sends the JSON content type with no body, for every method.
 */
async function call(method: string, path: string) {
  const response = await fetch(`${local.backend.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${local.token}`, 'content-type': 'application/json' },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('unblocking and the own block list', () => {
  // Fastify's standard JSON parser rejects an empty body under this content type, so the test
  // fails if the block routes lose their own handling of it.
  it('takes a bodyless post labelled as JSON, as the app sends it', async () => {
    expect((await call('POST', `/api/block/${seededIds.diya}`)).body).toMatchObject({ isBlocked: true });
  });

  it('unblocks, and the list and count follow in blocking order', async () => {
    // The posts are awaited one by one because the list order under test is the order in which the
    // blocks arrive. Removing Diya from the middle must leave Kabir before Meera.
    for (const id of [seededIds.kabir, seededIds.diya, seededIds.meera]) await post(`/api/block/${id}`);
    expect(await call('DELETE', `/api/block/${seededIds.diya}`)).toEqual({
      status: 200,
      body: { success: true, message: 'User unblocked', isBlocked: false },
    });
    expect((await call('GET', '/api/block/list')).body).toEqual({
      success: true,
      blockedUsers: [seededIds.kabir, seededIds.meera],
    });
    expect((await call('GET', '/api/block/count')).body).toEqual({ success: true, count: 2 });
    expect((await blockStatus(seededIds.diya)).body.isBlocked).toBe(false);
  });

  it('keeps blocks by others out of the own list, and refuses an unknown person', async () => {
    // This block is stored under Diya, so Aarav's own list stays empty even though the status
    // route would report the pair as blocked.
    await local.backend.control.block(seededIds.diya, seededIds.aarav);
    expect((await call('GET', '/api/block/list')).body.blockedUsers).toEqual([]);
    expect((await call('DELETE', '/api/block/nobody')).status).toBe(404);
  });
});
