import { httpErrorIn } from './http-error-kind';

/** Whether a call failed with a 404 answer, also when the error is carried as another's cause. */
export function answeredNotFound(error: unknown): boolean {
  return httpErrorIn(error)?.response?.status === 404;
}
