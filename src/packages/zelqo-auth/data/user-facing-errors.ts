import { isHttpError, type HttpError } from '@foundation/errors/http-error-kind';
import { UserFacingErrors as AppErrors } from '@foundation/errors/user-facing-errors';

const GENERIC = 'Something went wrong. Please try again.';
const MAX_MESSAGE_LENGTH = 120;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The sign-in screens' short texts for failed requests: the app's texts, except that a refusal for
 * asking too often shows the server's own words (it says how long to wait).
 */
export const UserFacingErrors = {
  fromDioException(error: HttpError): string {
    const body: unknown = error.response?.data;
    if (error.response?.status === 429 && isJsonObject(body) && typeof body.message === 'string') {
      const message = body.message.trim();
      if (message !== '' && message.length < MAX_MESSAGE_LENGTH && !AppErrors.looksTechnical(message)) {
        return message;
      }
    }
    return AppErrors.fromDioException(error);
  },

  /** Anything but a failed request gives the generic text: sign-in never shows a program's own message. */
  fromException(error: unknown): string {
    return isHttpError(error) ? UserFacingErrors.fromDioException(error) : GENERIC;
  },
} as const;
