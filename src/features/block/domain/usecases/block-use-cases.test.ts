// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { testBackendHttp } from '@features/safety-v3/testing/safety-test-registry';
import { BlockRemoteDataSourceImpl } from '../../data/datasources/block-remote-data-source';
import { BlockRepositoryImpl } from '../../data/repositories/block-repository-impl';
import { BlockResponse } from '../entities/block-response';
import { BlockUserUseCase } from './block-user-use-case';
import { GetBlockedCountUseCase } from './get-blocked-count-use-case';
import { GetBlockedUsersUseCase } from './get-blocked-users-use-case';
import { IsBlockedUseCase } from './is-blocked-use-case';
import { UnblockUserUseCase } from './unblock-user-use-case';

/**
 * Every test in the file acts as this one signed-in person.
 */
const local = signedInTestBackend(seededIds.aarav);
const repository = () =>
  new BlockRepositoryImpl(new BlockRemoteDataSourceImpl(testBackendHttp(local.backend.origin, local.token)));

describe('the block use cases', () => {
  // The order matters: the three reads give true, one id and a count of 1 only because the block
  // came first, and the unblock comes last.
  it('answer the value on success, and blocking through them publishes nothing', async () => {
    const blocks = repository();
    // Read before the first call, so that `toBe` at the end fails if the published value was
    // replaced in between.
    const before = FollowUpdateNotifier.lastChange.value;
    const blocked = await new BlockUserUseCase(blocks).call(seededIds.diya);
    // `ok` has to be tested before `value` can be read from the union; a failed call makes the
    // whole expression false and fails the test.
    expect(blocked.ok && blocked.value.equals(new BlockResponse('User blocked', true))).toBe(true);
    expect(await new IsBlockedUseCase(blocks).call(seededIds.diya)).toEqual({ ok: true, value: true });
    expect(await new GetBlockedUsersUseCase(blocks).call()).toEqual({ ok: true, value: [seededIds.diya] });
    expect(await new GetBlockedCountUseCase(blocks).call()).toEqual({ ok: true, value: 1 });
    const unblocked = await new UnblockUserUseCase(blocks).call(seededIds.diya);
    expect(unblocked.ok && unblocked.value.isBlocked).toBe(false);
    expect(FollowUpdateNotifier.lastChange.value).toBe(before);
  });

  // The 404 shows the server's own message, while the other two show fixed sentences. In the last
  // row the status is 200: the data source throws a TypeError, the repository turns it into text
  // starting with 'TypeError: ', and the expected sentence shows that none of this wording reaches
  // the user.
  it.each([
    ['a refused request', { status: 404, body: { message: 'User not found' } }, 'User not found'],
    [
      'a server failure',
      { status: 503, body: {} },
      'Something went wrong on our side. Please try again later.',
    ],
    [
      'an answer of the wrong shape',
      { status: 200, body: { success: true } },
      'Something went wrong. Please try again.',
    ],
  ])('answer the user text of %s without throwing', async (_case, answer, failure) => {
    // The repository logs each failure as an error; the stub keeps these expected ones out of the
    // test output.
    vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    // The row supplies status and body, and the path ties the answer to the status check made on
    // the next line.
    await local.backend.control.script({ path: `/api/block/status/${seededIds.diya}`, ...answer });
    // Awaiting the call directly is part of the check: a rejection would fail the test before the
    // comparison.
    expect(await new IsBlockedUseCase(repository()).call(seededIds.diya)).toEqual({ ok: false, failure });
  });
});
