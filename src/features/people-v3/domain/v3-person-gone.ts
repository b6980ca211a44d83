import { isHttpError } from '@foundation/errors/http-error-kind';

/** The server does not know the person (any more): a deleted account, not a failure to retry. */
export function v3PersonGone(error: unknown): boolean {
  return isHttpError(error) && error.response?.status === 404;
}
