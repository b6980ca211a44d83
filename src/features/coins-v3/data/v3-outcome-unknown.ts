import { httpErrorKindOf, isHttpError } from '@foundation/errors/http-error-kind';

/**
 * Whether a purchase request may have reached the server although no answer came back. The browser
 * cannot tell a connect time-out from a slow answer, so a time-out counts as possibly charged.
 */
export function v3OutcomeUnknown(error: unknown): boolean {
  if (!isHttpError(error) || error.response) return false;
  const kind = httpErrorKindOf(error);
  return kind !== 'cancel' && kind !== 'badCertificate';
}
