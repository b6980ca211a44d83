/*
 * Lets the sneak tiles read and change follow state through the app's follow use cases. Reads go
 * straight to their use case and turn a failed result into null. Changes share one private step
 * that takes a slot from the app's guard, calls the use case, and either returns the response or
 * gives the slot back and throws. The notifier is told only after that step succeeds, so a refused
 * change announces nothing.
 */
import type { ReelFollowResult } from '@packages/zelqo-reel/domain/entities/reel-follow-result';
import type { ReelSocialGraphPort } from '@packages/zelqo-reel/ports/reel-social-graph-port';
import { FollowActionGuard } from '@core/services/follow-action-guard';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import type { FollowResponse } from '@features/follow/domain/entities/follow-response';
import type { FollowResult } from '@features/follow/domain/follow-result';

type Call<T> = { call(userId: string): Promise<FollowResult<T>> };

export interface AppReelFollowUseCases {
  readonly isFollowing: Call<boolean>;
  readonly requestStatus: Call<string>;
  readonly follow: Call<FollowResponse>;
  readonly unfollow: Call<FollowResponse>;
  readonly cancelRequest: Call<FollowResponse>;
}

/** The follow graph for the sneak tiles, throttled with every other follow button of the app. */
export class AppReelSocialGraph implements ReelSocialGraphPort {
  constructor(private readonly useCases: AppReelFollowUseCases) {}

  async isFollowing(userId: string): Promise<boolean | null> {
    const result = await this.useCases.isFollowing.call(userId);
    // Null means the state is unknown; false is a real answer that the person is not followed.
    return result.ok ? result.value : null;
  }

  async followRequestStatus(userId: string): Promise<string | null> {
    const result = await this.useCases.requestStatus.call(userId);
    return result.ok ? result.value : null;
  }

  async follow(userId: string): Promise<ReelFollowResult> {
    const response = await this.change(userId, this.useCases.follow);
    // A response with both flags set is announced as following alone, while the caller still gets
    // both flags as they came.
    FollowUpdateNotifier.notify(userId, response.isFollowing, {
      hasRequested: response.isFollowing ? false : response.hasRequested,
    });
    return { isFollowing: response.isFollowing, hasRequested: response.hasRequested };
  }

  async unfollow(userId: string): Promise<void> {
    await this.change(userId, this.useCases.unfollow);
    FollowUpdateNotifier.notify(userId, false, { hasRequested: false });
  }

  async cancelFollowRequest(userId: string): Promise<void> {
    await this.change(userId, this.useCases.cancelRequest);
    FollowUpdateNotifier.notify(userId, false, { hasRequested: false });
  }

  private async change(userId: string, useCase: Call<FollowResponse>): Promise<FollowResponse> {
    // The attempt is recorded before the request goes out, so quick taps count against the
    // allowance even while an earlier change is still in flight.
    const gate = FollowActionGuard.checkAndRecord(userId);
    if (!gate.allowed) throw new Error(gate.message);
    const result = await useCase.call(userId);
    if (!result.ok) {
      // A refused change does not use up the allowance.
      FollowActionGuard.release(userId);
      throw new Error(result.error);
    }
    return result.value;
  }
}
