/*
 * A failed request becomes a short sentence for the user here, and any failure becomes text for
 * analytics. Transport errors are judged in a fixed order: no network, timeout, failed connection,
 * gateway status, then the response body. `rethrow` throws the resulting sentence as a plain
 * string, which is why `failureText` accepts strings as well as errors.
 */
import { httpErrorKindOf, isHttpError, type HttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';

/**
 * Entries must be lower case, since the text is lowered before the search.
 */
const TECHNICAL = [
  'api_base_url',
  'npm run',
  'connection refused',
  '.env',
  'lan ip',
  'statuscode',
  'exception',
];
const OUR_SIDE = 'Something went wrong on our side. Please try again later.';
const GENERIC = 'Something went wrong. Please try again.';

/** The statuses package's own short texts for a failed request. */
export const StatusUserFacingErrors = {
  fromDioException(error: HttpError): string {
    if ((error.message ?? '').toLowerCase().includes('no internet')) return 'No internet connection';
    const kind = httpErrorKindOf(error);
    if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') {
      return 'Request took too long. Please try again.';
    }
    if (kind === 'connectionError') return "We couldn't connect. Please check your internet and try again.";
    const response = error.response;
    // Without a response the status is 0, which matches none of the server checks.
    const status = response?.status ?? 0;
    if (status === 502 || status === 503 || status === 504) return OUR_SIDE;
    const body: unknown = response?.data;
    const present = body !== undefined && body !== null && body !== '';
    // A 5xx answer whose body is plain text, such as a proxy's HTML page, holds no message to
    // show. An empty body falls through to the generic text.
    if (response && present && !isRecord(body) && status >= 500) return OUR_SIDE;
    if (!response || !isRecord(body)) return GENERIC;
    const raw = body.message;
    const message = raw === undefined || raw === null ? '' : String(raw).trim();
    // A message of 119 characters is shown and one of 120 is not.
    if (message !== '' && message.length < 120 && !StatusUserFacingErrors.looksTechnical(message)) {
      return message;
    }
    return GENERIC;
  },

  looksTechnical(text: string): boolean {
    const lower = text.toLowerCase();
    if (lower.includes('backend') && lower.includes('running')) return true;
    return TECHNICAL.some((word) => lower.includes(word));
  },

  /** A transport error becomes its text; any other failure passes on unchanged. */
  rethrow(error: unknown): never {
    if (isHttpError(error)) throw StatusUserFacingErrors.fromDioException(error);
    throw error;
  },
};

/** What a failure says, for analytics and `StatusError`. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}
