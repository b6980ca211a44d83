import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import type { FollowResult } from '../follow-result';

/** Runs a repository call for a use case: its value, or the user text of its failure; never throws. */
export async function followUseCaseCall<T>(work: () => Promise<T>): Promise<FollowResult<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    return { ok: false, error: UserFacingErrors.from(error) };
  }
}
