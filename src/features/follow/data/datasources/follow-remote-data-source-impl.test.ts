// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { FollowRepositoryImpl } from '../repositories/follow-repository-impl';
import { FollowUserUseCase } from '../../domain/usecases/follow-user-use-case';
import { GetFollowRequestStatusUseCase } from '../../domain/usecases/get-follow-request-status-use-case';
import { FollowRemoteDataSourceImpl } from './follow-remote-data-source-impl';
import { MissingFollowUserIdError } from './follow-user-segment';

/**
 * One signed-in client serves the whole file; the requests below act as this user.
 */
const signedIn = signedInAppClient(seededIds.aarav);
/**
 * The client is read when a test calls this, not while the module loads.
 */
const source = () => new FollowRemoteDataSourceImpl(signedIn.client.api);
const control = () => signedIn.backend.control;

/**
 * Turns a rejection into a value, so a test can check both the class and the message of the error.
 */
async function failure(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands after the try block, so its own catch can't swallow it: work that unexpectedly succeeds
  // fails the test.
  throw new Error('expected a failure');
}

describe('FollowRemoteDataSourceImpl', () => {
  it('follows, withdraws and unfollows through the graph', async () => {
    const follows = source();
    // This account has to approve followers, so the answer reports a request and no follow yet.
    expect((await follows.followUser(seededIds.kabir)).toEntity()).toEqual({
      message: 'Follow request sent',
      isFollowing: false,
      hasRequested: true,
    });
    // The separate status endpoint must agree with the answer of the change just made.
    expect(await follows.getFollowRequestStatus(seededIds.kabir)).toBe('pending');
    expect((await follows.cancelFollowRequest(seededIds.kabir)).hasRequested).toBe(false);
    expect(await follows.getFollowRequestStatus(seededIds.kabir)).toBe('none');

    // A creator accepts at once.
    expect((await follows.followUser(seededIds.diya)).isFollowing).toBe(true);
    expect(await follows.isFollowing(seededIds.diya)).toBe(true);
    expect((await follows.unfollowUser(seededIds.diya)).toEntity()).toEqual({
      message: 'Unfollowed',
      isFollowing: false,
      hasRequested: false,
    });
    expect(await follows.isFollowing(seededIds.diya)).toBe(false);
  });

  it('answers the seeded requests: an accepted one follows, a rejected one is gone', async () => {
    const follows = source();
    const pending = await follows.getPendingFollowRequests();
    // Both sides are sorted, so the order of the server's rows isn't part of the check.
    expect(pending.map((row) => row.id).sort()).toEqual([seededIds.ananya, seededIds.meera].sort());

    // Takes the id of the user who asked, the same id the pending row carries, not an id of the
    // request.
    expect((await follows.acceptFollowRequest(seededIds.ananya)).message).toBe('Follow request accepted');
    expect((await follows.rejectFollowRequest(seededIds.meera)).message).toBe('Follow request rejected');
    expect(await follows.getPendingFollowRequests()).toEqual([]);
    const followers = await follows.getFollowers(seededIds.aarav);
    expect(followers.map((row) => row.id)).toContain(seededIds.ananya);
    // A rejected requester leaves the pending list without becoming a follower.
    expect(followers.map((row) => row.id)).not.toContain(seededIds.meera);
  });

  it('pages the follow lists with the total, and counts them', async () => {
    const follows = source();
    const first = await follows.getFollowersPaged(seededIds.aarav, 2, 0);
    expect(first.items).toHaveLength(2);
    expect(first.totalCount).toBe(5);
    // Offset 4 of 5 followers leaves one row, although the limit allows two.
    const rest = await follows.getFollowersPaged(seededIds.aarav, 2, 4);
    expect(rest.items).toHaveLength(1);
    // Takes the first recorded request for this path, the one with offset 0; the second page went
    // to the same path. The numbers arrive as strings because they travel in the query.
    const [request] = await control().requests(`/api/follow/followers/${seededIds.aarav}`);
    expect(request?.query).toEqual({ limit: '2', offset: '0' });

    expect(await follows.getFollowCounts(seededIds.aarav)).toEqual({ followersCount: 5, followingCount: 4 });
    // A limit of 50 is far above the 4 followed users, so one page holds them all.
    expect((await follows.getFollowingPaged(seededIds.aarav, 50, 0)).items.map((row) => row.id)).toContain(
      seededIds.rohan,
    );
  });

  it('leaves out a blocked person', async () => {
    await control().block(seededIds.aarav, seededIds.vikram);
    const ids = (await source().getFollowers(seededIds.aarav)).map((row) => row.id);
    expect(ids).not.toContain(seededIds.vikram);
    expect(ids).toContain(seededIds.priya);
  });

  // One case for each source of the total, in the order they are tried. 120 with no rows shows
  // that a stated total wins over the row count.
  it.each([
    ['totalCount', { followers: [], totalCount: 120 }, 120],
    ['pagination.total', { followers: [], pagination: { total: 7 } }, 7],
    ['the row count', { followers: [{ id: 'u1', mobile: '' }] }, 1],
  ])('takes the total from %s', async (_case, body, total) => {
    await control().script({ path: '/api/follow/followers/u1', body });
    expect((await source().getFollowersPaged('u1', 50, 0)).totalCount).toBe(total);
  });

  it('reads rows strictly, but a bad city is only dropped', async () => {
    // The first row carries a padded city and a number as its language; the second has an id but
    // no mobile.
    await control().script([
      {
        path: '/api/follow/following/u1',
        body: { following: [{ id: 'u2', mobile: '', city: '  Pune ', primaryLanguage: 4 }] },
      },
      { path: '/api/follow/followers/u1', body: { followers: [{ id: 'u2' }] } },
    ]);
    const [row] = await source().getFollowing('u1');
    // The city is trimmed and the numeric language becomes null. A missing hasRequested reads as
    // null, not false, so "unknown" stays distinct from "no".
    expect(row?.toEntity()).toMatchObject({ city: 'Pune', primaryLanguage: null, hasRequested: null });
    // A missing required field rejects the whole list instead of skipping the row.
    // FollowFormatError extends TypeError, so it matches here.
    expect(await failure(source().getFollowers('u1'))).toBeInstanceOf(TypeError);
  });

  // Covers the three outcomes for an HTTP error: a usable message, a response without one, and no
  // response at all.
  it.each([
    ['the server message', { status: 409, body: { message: 'Already requested' } }, 'Already requested'],
    ['no message', { status: 500, body: {} }, 'An error occurred'],
    ['no answer', { drop: true }, 'Network error. Please check your connection.'],
  ])('fails with %s as its text', async (_case, answer, text) => {
    await control().script({ path: '/api/follow/u1', ...answer });
    const error = await failure(source().followUser('u1'));
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(text);
  });

  it('puts an id into the path as one segment, and sends nothing for an empty one', async () => {
    // The slash and question mark must arrive as %2F and %3F; unencoded, they would add a path
    // segment and start a query, and the scripted path wouldn't match.
    await control().script({ path: '/api/follow/a%2Fb%3Fx/request', body: { message: 'ok' } });
    expect((await source().cancelFollowRequest('a/b?x')).message).toBe('ok');
    // Forgets the cancel request just made, so the empty list below can only mean that followUser
    // sent nothing.
    await control().clearRequests();
    expect(await failure(source().followUser(''))).toBeInstanceOf(MissingFollowUserIdError);
    expect(await control().requests()).toEqual([]);
  });
});

describe('the follow use cases', () => {
  it('give the value, or the user text of a failure without throwing', async () => {
    const repository = new FollowRepositoryImpl(source());
    // This body has a flag but no message; the use case answers with its general text, so no
    // parser wording reaches the user.
    await control().script({ path: '/api/follow/u1', body: { isFollowing: true } });
    expect(await new FollowUserUseCase(repository).call('u1')).toEqual({
      ok: false,
      error: 'Something went wrong. Please try again.',
    });
    // A dropped connection keeps its own text through the repository and use case.
    await control().script({ path: '/api/follow/u1', drop: true });
    expect(await new FollowUserUseCase(repository).call('u1')).toEqual({
      ok: false,
      error: 'Network error. Please check your connection.',
    });
    expect(await new GetFollowRequestStatusUseCase(repository).call(seededIds.aditi)).toEqual({
      ok: true,
      value: 'pending',
    });
  });
});
