import { UserFacingErrors } from '@foundation/errors/user-facing-errors';

const EXCEPTION_PREFIX = 'Exception: ';

/** The text to show for a failed safety action. */
export function v3SafetyErrorMessage(error: unknown): string {
  if (error instanceof Error && error.message.startsWith(EXCEPTION_PREFIX)) {
    return UserFacingErrors.from(error.message.slice(EXCEPTION_PREFIX.length));
  }
  return UserFacingErrors.from(error);
}
