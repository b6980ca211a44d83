import { isHttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';
import { FOLLOW_OFFLINE_TEXT } from '../../domain/follow-offline-text';

const NO_MESSAGE = 'An error occurred';

/**
 * A failed request as the text the server gave, so callers can show or inspect it; the image likes
 * read their failures the same way.
 */
export function requestFailure(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  const response = error.response;
  if (!response) return new Error(FOLLOW_OFFLINE_TEXT);
  const message = isRecord(response.data) ? response.data.message : undefined;
  return new Error(typeof message === 'string' && message !== '' ? message : NO_MESSAGE);
}
