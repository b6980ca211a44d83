// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { testBackendHttp } from '@features/safety-v3/testing/safety-test-registry';
import { BlockResponse } from '../../domain/entities/block-response';
import { BlockRemoteDataSourceImpl } from '../datasources/block-remote-data-source';
import { BlockRepositoryImpl } from './block-repository-impl';

const local = signedInTestBackend(seededIds.aarav);
const repository = () =>
  new BlockRepositoryImpl(new BlockRemoteDataSourceImpl(testBackendHttp(local.backend.origin, local.token)));

/**
 * Replaces three logger methods with recorders and returns the array they fill. It must run before
 * the calls under test, and the array keeps growing afterwards, so it can be read at the end.
 */
function logLines() {
  const lines: Array<[string, string, unknown]> = [];
  // For an `error` line the third slot is undefined, since the repository passes the error itself
  // as a fourth argument.
  const record = (level: string) => (message: string, _tag: string, context?: unknown) => {
    lines.push([level, message, context]);
  };
  vi.spyOn(AppLogger, 'debug').mockImplementation(record('debug'));
  vi.spyOn(AppLogger, 'info').mockImplementation(record('info'));
  vi.spyOn(AppLogger, 'error').mockImplementation(record('error'));
  return lines;
}

describe('BlockRepositoryImpl', () => {
  it('logs each call before and after, with the tag and context of the operation', async () => {
    const lines = logLines();
    const blocks = repository();
    const answer = await blocks.blockUser(seededIds.diya);
    await blocks.getBlockedUsers();
    expect(answer.equals(new BlockResponse('User blocked', true))).toBe(true);
    // Comparing the whole list also fixes the order and shows that nothing more was logged at
    // these levels. The count is 1 because one person was blocked just before.
    expect(lines).toEqual([
      ['debug', 'Repository: blockUser', { userId: seededIds.diya }],
      ['info', 'Repository: Block user successful', undefined],
      ['debug', 'Repository: getBlockedUsers', undefined],
      ['info', 'Repository: Get blocked users successful', { count: 1 }],
    ]);
    // The recorder leaves the tag out, so it is read from the spy's own calls.
    expect(vi.mocked(AppLogger.debug).mock.calls[0]?.[1]).toBe('BlockRepository');
  });

  it.each([
    ['a refused request keeps its user text', 'nobody', /^User not found$/],
    ['a wrong answer keeps its kind in the text', seededIds.diya, /^TypeError: /],
  ])('%s', async (_case, id, text) => {
    // Only the second row needs a scripted answer: an empty object with status 200 lacks
    // `isBlocked`. In the first row the backend refuses the unknown id by itself.
    if (id === seededIds.diya) {
      await local.backend.control.script({ path: `/api/block/status/${id}`, status: 200, body: {} });
    }
    const lines = logLines();
    await expect(repository().isBlocked(id)).rejects.toThrow(text);
    // The failure line must be the last one written, after the start line.
    expect(lines.at(-1)?.slice(0, 2)).toEqual(['error', 'Repository: Check blocked status failed']);
  });
});
