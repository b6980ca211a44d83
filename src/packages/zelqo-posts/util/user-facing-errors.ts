/*
 * Chooses the text a user reads for a failed request or another caught value. Both ways in look
 * for a lost connection first and end in the generic text; in between, a message is passed on only
 * when it is short and does not look technical. For requests, the kind of failure and the status
 * are judged before the body's message.
 */
import { UserFacingErrors as AppErrors } from '@foundation/errors/user-facing-errors';
import { httpErrorKindOf, type HttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';

const NO_INTERNET = 'No internet connection';
const TOO_LONG = 'Request took too long. Please try again.';
const CANNOT_CONNECT = "We couldn't connect. Please check your internet and try again.";
const OUR_SIDE = 'Something went wrong on our side. Please try again later.';
const GENERIC = 'Something went wrong. Please try again.';

// Database wording that the feed's backend lets through in its messages.
const DATABASE_WORDS = ['constraint', 'violates', 'relation "'];

/**
 * A plain Error gives its bare message, while a named one keeps its name in front, as in
 * "TypeError: x is undefined", so the technical check sees the name too.
 */
function textOf(error: unknown): string {
  if (error instanceof Error)
    return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
  return String(error);
}

/** The posts package's user texts: the app's rules without a rate-limit text, plus database words. */
export const UserFacingErrors = {
  generic: GENERIC,

  // The database words are lower case, so they are matched against the lowered text; the app's own
  // check gets the text as it came.
  looksTechnical(text: string): boolean {
    const lower = text.toLowerCase();
    return AppErrors.looksTechnical(text) || DATABASE_WORDS.some((word) => lower.includes(word));
  },

  fromDioException(error: HttpError): string {
    if ((error.message ?? '').toLowerCase().includes('no internet')) return NO_INTERNET;
    const kind = httpErrorKindOf(error);
    if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') return TOO_LONG;
    if (kind === 'connectionError') return CANNOT_CONNECT;
    const response = error.response;
    if (!response) return GENERIC;
    const { status, data: body } = response;
    if (status === 502 || status === 503 || status === 504) return OUR_SIDE;
    const present = body !== null && body !== undefined && body !== '';
    // A 500 with a plain text or HTML body ends here, while a 500 with an empty body falls through
    // to the generic text.
    if (present && !isRecord(body) && status >= 500) return OUR_SIDE;
    if (!isRecord(body) || body.message === null || body.message === undefined) return GENERIC;
    const message = String(body.message).trim();
    // The limit is exclusive: 119 characters are shown, 120 give the generic text.
    const usable = message !== '' && message.length < 120 && !UserFacingErrors.looksTechnical(message);
    return usable ? message : GENERIC;
  },

  fromException(error: unknown): string {
    const text = textOf(error);
    if (text.toLowerCase().includes('no internet')) return NO_INTERNET;
    // Stricter than for a response message: under 100 characters, and no "Exception:" in exactly
    // this case.
    const usable =
      !UserFacingErrors.looksTechnical(text) && text.length < 100 && !text.includes('Exception:');
    return usable ? text : GENERIC;
  },
};
