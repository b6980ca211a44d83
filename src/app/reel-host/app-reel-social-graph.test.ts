// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { FollowRemoteDataSourceImpl } from '@features/follow/data/datasources/follow-remote-data-source-impl';
import { FollowRepositoryImpl } from '@features/follow/data/repositories/follow-repository-impl';
import { CancelFollowRequestUseCase } from '@features/follow/domain/usecases/cancel-follow-request-use-case';
import { FollowUserUseCase } from '@features/follow/domain/usecases/follow-user-use-case';
import { GetFollowRequestStatusUseCase } from '@features/follow/domain/usecases/get-follow-request-status-use-case';
import { IsFollowingUseCase } from '@features/follow/domain/usecases/is-following-use-case';
import { UnfollowUserUseCase } from '@features/follow/domain/usecases/unfollow-user-use-case';
import { AppReelSocialGraph } from './app-reel-social-graph';

const signedIn = signedInTestBackend(seededIds.aarav);
const TOO_QUICK = "You're changing this too quickly. Try again in a moment.";

/**
 * Runs the real use cases, repository and data source over HTTP against the test backend. A new
 * graph does not start with a new allowance, because the throttle is shared and not held by the
 * instance.
 */
function graph(): AppReelSocialGraph {
  const http = axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
  const repository = new FollowRepositoryImpl(new FollowRemoteDataSourceImpl(http));
  return new AppReelSocialGraph({
    isFollowing: new IsFollowingUseCase(repository),
    requestStatus: new GetFollowRequestStatusUseCase(repository),
    follow: new FollowUserUseCase(repository),
    unfollow: new UnfollowUserUseCase(repository),
    cancelRequest: new CancelFollowRequestUseCase(repository),
  });
}

/**
 * Counts what the backend received under the follow path of one person; the cancels in the first
 * test do not show up in this count.
 */
const followCalls = async (userId: string) =>
  (await signedIn.backend.control.requests(`/api/follow/${userId}`)).length;

describe('AppReelSocialGraph', () => {
  it('lets five changes on one person through in a minute, and refuses the sixth at once without a request', async () => {
    // Each test takes its own person: the throttle windows live as long as the app.
    const target = seededIds.kabir;
    const social = graph();
    await social.follow(target);
    await social.cancelFollowRequest(target);
    await social.follow(target);
    await social.cancelFollowRequest(target);
    await social.follow(target);
    // An Error as the expected value compares the whole message, while a plain string, as used in
    // the next test, also matches a part of it.
    await expect(social.cancelFollowRequest(target)).rejects.toThrow(new Error(TOO_QUICK));
    expect(await followCalls(target)).toBe(3);
    // The refused sixth change is a cancel, so a request that is still pending shows that it never
    // took effect on the server.
    expect(await social.followRequestStatus(target)).toBe('pending');
  });

  it('gives a change the server refuses back to the allowance, failing with its text', async () => {
    const target = seededIds.meera;
    // The scripted 400 meets the first follow only; the follows in the loop below get the
    // backend's normal answer.
    await signedIn.backend.control.script({
      path: `/api/follow/${target}`,
      method: 'POST',
      status: 400,
      body: { success: false, message: 'Try that later' },
    });
    const social = graph();
    await expect(social.follow(target)).rejects.toThrow('Try that later');
    // Follows at i = 0, 2 and 4 and cancels at i = 1 and 3 make five allowed changes. Had the
    // refused follow kept its slot, the change at i = 4 would be the sixth on record and would
    // throw here.
    for (let i = 0; i < 5; i++)
      await (i % 2 === 0 ? social.follow(target) : social.cancelFollowRequest(target));
    await expect(social.follow(target)).rejects.toThrow(TOO_QUICK);
  });

  it('answers the follow as the server gave it and reads follow state without failing', async () => {
    const social = graph();
    expect(await social.isFollowing(seededIds.vikram)).toBe(true);
    await social.unfollow(seededIds.vikram);
    expect(await social.isFollowing(seededIds.vikram)).toBe(false);
    // Following again after the unfollow gives a pending request and not a follow, so neither flag
    // can be derived from the other.
    expect(await social.follow(seededIds.vikram)).toEqual({ isFollowing: false, hasRequested: true });
    await signedIn.backend.control.setApiHostReachable(false);
    // With the host out of reach the reads resolve to null, meaning unknown, which a caller must
    // keep apart from the false seen above.
    expect(await social.isFollowing(seededIds.vikram)).toBeNull();
    expect(await social.followRequestStatus(seededIds.vikram)).toBeNull();
  });
});
