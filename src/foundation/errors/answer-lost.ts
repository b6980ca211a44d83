import { httpErrorIn, httpErrorKindOf } from './http-error-kind';

/**
 * The request went out and no answer came back (also when carried as another's cause): the server
 * may have done it all the same.
 */
export function answerLost(error: unknown): boolean {
  const http = httpErrorIn(error);
  return http !== null && !http.response && httpErrorKindOf(http) !== 'cancel';
}
