import { isHttpError } from '@foundation/errors/http-error-kind';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';

/**
 * A failed request, carrying the text the user may see. It keeps the plain error name, so that
 * `UserFacingErrors.fromException` gives the text itself rather than a technical-looking one.
 */
export class ProfileRequestError extends Error {}

/** A failed request becomes its user text; anything else (an unreadable answer) goes on unchanged. */
export function toProfileRequestError(error: unknown): unknown {
  return isHttpError(error) ? new ProfileRequestError(UserFacingErrors.fromDioException(error)) : error;
}
