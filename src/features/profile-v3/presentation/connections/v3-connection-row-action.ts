/*
 * Carries out a tap on a connection row's pill: the guard is asked first, then the list is
 * changed, then the server is called. The row's two flags choose between unfollowing, withdrawing
 * and requesting. The outcome goes to the list and to the app-wide follow notice, and a refusal
 * ends in a toast.
 */
import { sl } from '@core/di/service-locator';
import { FollowActionGuard } from '@core/services/follow-action-guard';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import type { UserFollowInfo } from '@features/follow/domain/entities/user-follow-info';
import type { FollowResponse } from '@features/follow/domain/entities/follow-response';
import type { FollowResult } from '@features/follow/domain/follow-result';
import { cancelFollowRequestUseCaseToken } from '@features/follow/domain/usecases/cancel-follow-request-use-case';
import { followUserUseCaseToken } from '@features/follow/domain/usecases/follow-user-use-case';
import { unfollowUserUseCaseToken } from '@features/follow/domain/usecases/unfollow-user-use-case';
import { FollowersListRowFollowToggled } from '@features/follow/presentation/bloc/followers-list-event';
import type { FollowersListBloc } from '@features/follow/presentation/bloc/followers-list-bloc';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';

/**
 * The list may close while a request is still running; the change is then dropped.
 */
function rewrite(holder: FollowersListBloc, userId: string, isFollowing: boolean, hasRequested: boolean) {
  if (!holder.isClosed) holder.add(new FollowersListRowFollowToggled(userId, isFollowing, hasRequested));
}

/**
 * A row's friend pill: unfollows a friend, withdraws a pending request or sends one. The row changes
 * first and goes back when the server refuses; the guard caps how often one person can be toggled.
 */
export async function v3ConnectionRowAction(
  holder: FollowersListBloc,
  row: UserFollowInfo,
  toast: (message: string) => void,
): Promise<void> {
  const id = row.id;
  const guard = FollowActionGuard.checkAndRecord(id);
  if (!guard.allowed) {
    toast(guard.message);
    return;
  }
  const refused = (error: string) => {
    // Gives the recorded action back, so a refused change does not use up the person's allowance.
    FollowActionGuard.release(id);
    toast(UserFacingErrors.from(error));
  };
  if (row.isFollowing) {
    rewrite(holder, id, false, false);
    const result = await sl.get(unfollowUserUseCaseToken).call(id);
    if (!result.ok) {
      rewrite(holder, id, true, false);
      refused(result.error);
      return;
    }
    // Sent only after success, so a failed unfollow has no notice to take back. The request branch
    // below announces early and must send a second notice on failure.
    FollowUpdateNotifier.notify(id, false, { hasRequested: false });
    return;
  }
  // Kept for the whole call: it picks the use case and is the state to return to.
  const wasRequested = row.hasRequested === true;
  rewrite(holder, id, false, !wasRequested);
  FollowUpdateNotifier.notify(id, false, { hasRequested: !wasRequested });
  const result: FollowResult<FollowResponse> = wasRequested
    ? await sl.get(cancelFollowRequestUseCaseToken).call(id)
    : await sl.get(followUserUseCaseToken).call(id);
  if (!result.ok) {
    rewrite(holder, id, false, wasRequested);
    FollowUpdateNotifier.notify(id, false, { hasRequested: wasRequested });
    refused(result.error);
    return;
  }
  // The server's flags replace the guess: if it answers isFollowing true, the row goes from
  // "Requested" to "Friends".
  const { isFollowing, hasRequested } = result.value;
  rewrite(holder, id, isFollowing, hasRequested);
  FollowUpdateNotifier.notify(id, isFollowing, { hasRequested });
}
