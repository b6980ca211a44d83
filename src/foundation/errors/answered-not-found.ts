import { isHttpError } from './http-error-kind';

/** Whether a call failed with a 404 answer, also when the error is carried as another's cause. */
export function answeredNotFound(error: unknown): boolean {
  const http = isHttpError(error)
    ? error
    : error instanceof Error && isHttpError(error.cause)
      ? error.cause
      : null;
  return http?.response?.status === 404;
}
