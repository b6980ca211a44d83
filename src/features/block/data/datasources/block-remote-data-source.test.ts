// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { testBackendHttp } from '@features/safety-v3/testing/safety-test-registry';
import { BlockRemoteDataSourceImpl, MissingBlockUserIdError } from './block-remote-data-source';

const local = signedInTestBackend(seededIds.aarav);
/**
 * A function, so the origin and the token are read while a test runs and not when the file loads.
 */
const source = () => new BlockRemoteDataSourceImpl(testBackendHttp(local.backend.origin, local.token));

describe('BlockRemoteDataSourceImpl against the local backend', () => {
  // The steps build on each other: two blocks give a count of 2, and unblocking the first leaves
  // only the second in the list.
  it('blocks, lists, counts, checks and unblocks', async () => {
    const blocks = source();
    expect((await blocks.blockUser(seededIds.diya)).toJson()).toEqual({
      message: 'User blocked',
      isBlocked: true,
    });
    await blocks.blockUser(seededIds.kabir);
    // The comparison is sensitive to order: the person blocked first must come first.
    expect(await blocks.getBlockedUsers()).toEqual([seededIds.diya, seededIds.kabir]);
    expect(await blocks.getBlockedCount()).toBe(2);
    expect(await blocks.isBlocked(seededIds.diya)).toBe(true);

    expect((await blocks.unblockUser(seededIds.diya)).toEntity()).toMatchObject({ isBlocked: false });
    expect(await blocks.isBlocked(seededIds.diya)).toBe(false);
    expect(await blocks.getBlockedUsers()).toEqual([seededIds.kabir]);
  });

  // Unescaped, the second id would add path segments and open a query, and so reach another
  // endpoint than the status one.
  it.each([
    ['an ordinary id unchanged', seededIds.diya, `/api/block/status/${seededIds.diya}`],
    ['a slash and a query as one segment', 'x/../list?y=1', '/api/block/status/x%2F..%2Flist%3Fy%3D1'],
  ])('sends %s', async (_case, id, path) => {
    // Only the request that went out matters here, so a refusal of the odd id is swallowed.
    await source()
      .isBlocked(id)
      .catch(() => undefined);
    const [sent] = await local.backend.control.requests(path);
    expect(sent?.method).toBe('GET');
  });

  // Unblock is given a space where the others get an empty string, so the check has to cover blank
  // text too.
  it.each([
    ['block', (s: BlockRemoteDataSourceImpl) => s.blockUser('')],
    ['unblock', (s: BlockRemoteDataSourceImpl) => s.unblockUser(' ')],
    ['status', (s: BlockRemoteDataSourceImpl) => s.isBlocked('')],
  ])('sends nothing for %s without a person', async (_case, run) => {
    // Requests recorded earlier would otherwise be found by the filter below.
    await local.backend.control.clearRequests();
    await expect(run(source())).rejects.toBeInstanceOf(MissingBlockUserIdError);
    const sent = await local.backend.control.requests();
    expect(sent.filter((r) => r.path.startsWith('/api/block'))).toEqual([]);
  });

  // The anchors in the pattern demand exactly the user text, with no status or prefix around it.
  it('throws the user text of an HTTP failure', async () => {
    await expect(source().blockUser('nobody')).rejects.toThrow(/^User not found$/);
  });

  // Each of these answers has status 200, so the refusal must come from reading the body. The list
  // of numbers shows that the elements are checked as well as the array, and the count '2' that
  // text is not converted.
  it.each([
    ['a block without isBlocked', 'POST', `/api/block/${seededIds.diya}`, { message: 'ok' }],
    ['a block without message', 'POST', `/api/block/${seededIds.diya}`, { isBlocked: true }],
    ['a status without isBlocked', 'GET', `/api/block/status/${seededIds.diya}`, { success: true }],
    ['a list of numbers', 'GET', '/api/block/list', { blockedUsers: [1, 2] }],
    ['a count as text', 'GET', '/api/block/count', { count: '2' }],
  ])('refuses %s', async (_case, method, path, body) => {
    await local.backend.control.script({ method, path, status: 200, body });
    const blocks = source();
    // The row's path picks the call to make. A path with no entry here leaves `run` undefined, and
    // the expectation then fails instead of passing unnoticed.
    const run = {
      [`/api/block/${seededIds.diya}`]: () => blocks.blockUser(seededIds.diya),
      [`/api/block/status/${seededIds.diya}`]: () => blocks.isBlocked(seededIds.diya),
      '/api/block/list': () => blocks.getBlockedUsers(),
      '/api/block/count': () => blocks.getBlockedCount(),
    }[path];
    // The shape checks run after `send` has returned, so their TypeError keeps its class and is
    // not reworded as an HTTP failure.
    await expect(run?.()).rejects.toBeInstanceOf(TypeError);
  });
});
