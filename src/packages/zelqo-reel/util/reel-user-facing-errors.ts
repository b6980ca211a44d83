/*
 * Turns a failed request into one sentence for the user. The checks run from the connection to the
 * status and then the body, and the first match wins, so a server's own message is reached last
 * and must still pass a filter.
 */
import { httpErrorKindOf, type HttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';

export const REEL_TEXTS = {
  noInternet: 'No internet connection',
  tooLong: 'Request took too long. Please try again.',
  cannotConnect: "We couldn't connect. Please check your internet and try again.",
  ourSide: 'Something went wrong on our side. Please try again later.',
  generic: 'Something went wrong. Please try again.',
} as const;

function looksTechnical(message: string): boolean {
  // Lower-cased once, so the fragments below must be lower case to match.
  const text = message.toLowerCase();
  return (
    text.includes('api_base_url') ||
    text.includes('npm run') ||
    (text.includes('backend') && text.includes('running')) ||
    text.includes('connection refused') ||
    (text.includes('env') && text.includes('.env')) ||
    text.includes('lan ip') ||
    text.includes('statuscode') ||
    text.includes('exception')
  );
}

function isPresent(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The reel package's texts for a failed request; a server message only when it is short and plain. */
export function reelErrorText(error: HttpError): string {
  if ((error.message ?? '').toLowerCase().includes('no internet')) return REEL_TEXTS.noInternet;
  const kind = httpErrorKindOf(error);
  if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') {
    return REEL_TEXTS.tooLong;
  }
  if (kind === 'connectionError') return REEL_TEXTS.cannotConnect;
  const response = error.response;
  const status = response?.status ?? 0;
  // Decided before the body is read, so a message sent with a 503 is ignored.
  if (status === 502 || status === 503 || status === 504) return REEL_TEXTS.ourSide;
  const body: unknown = response?.data;
  // A 500 with an HTML page lands here; a 404 with one, or a 500 with an empty body, gets the
  // generic text.
  if (response && isPresent(body) && !isRecord(body) && status >= 500) return REEL_TEXTS.ourSide;
  if (!response || !isRecord(body) || body.message === undefined || body.message === null) {
    return REEL_TEXTS.generic;
  }
  const message = String(body.message).trim();
  // Accepts 1 to 119 characters after trimming; blank messages fall out here.
  if (message.length < 1 || message.length > 119 || looksTechnical(message)) return REEL_TEXTS.generic;
  return message;
}
