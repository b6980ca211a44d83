import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { FOLLOW_OFFLINE_TEXT } from '../follow-offline-text';
import type { FollowResult } from '../follow-result';

/** Runs a repository call for a use case: its value, or the user text of its failure; never throws. */
export async function followUseCaseCall<T>(work: () => Promise<T>): Promise<FollowResult<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    // The core's filter hides texts that mention a network error; this one is meant to be read.
    const offline = error instanceof Error && error.message === FOLLOW_OFFLINE_TEXT;
    return { ok: false, error: offline ? FOLLOW_OFFLINE_TEXT : UserFacingErrors.from(error) };
  }
}
