/*
 * Turns a failure into one short sentence for the screen. HTTP errors go through fromDioException,
 * which looks at the error's message and kind, then the status, then the message in the answer's
 * body; other values go through fromException, which has only their text to judge. Both put a
 * foreign text through looksTechnical and a length limit before showing it, and fall back to the
 * generic sentence. No state is kept between calls.
 */
import { httpErrorKindOf, isHttpError, type HttpError } from './http-error-kind';

const NO_INTERNET = 'No internet connection';
const TOO_LONG = 'Request took too long. Please try again.';
const CANNOT_CONNECT = "We couldn't connect. Please check your internet and try again.";
const OUR_SIDE = 'Something went wrong on our side. Please try again later.';
const TOO_FAST = "You're going a bit too fast. Please wait a moment and try again.";
const GENERIC = 'Something went wrong. Please try again.';

/**
 * Searched for in lower-cased text, so an entry with a capital letter would never match.
 */
const TECHNICAL_WORDS = [
  'api_base_url',
  'npm run',
  '.env',
  'lan ip',
  'statuscode',
  'exception',
  'connection refused',
  // What browsers, Node and the HTTP client print for a failed transport.
  'failed to fetch',
  'network error',
  'networkerror',
  'load failed',
  'socket hang up',
  'econnrefused',
  'econnreset',
  'etimedout',
  'enotfound',
  'eai_again',
  'cannot read properties of',
  'is not a function',
  'undefined is not',
];

// "TypeError: ...", "AxiosError: ..." and stack frames ("at fn (file.js:10:5)").
const TECHNICAL_PATTERNS = [
  /\b[a-z]*error\s*:/,
  /\bat\s+\S+\s+\(\S+:\d+:\d+\)/,
  /\bat\s+\S+:\d+:\d+/,
  /\n\s*at\s/,
];

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isPresent(body: unknown): boolean {
  if (body === null || body === undefined) return false;
  return typeof body !== 'string' || body.trim() !== '';
}

function textOf(x: unknown): string {
  // Keeping the name lets the patterns recognise a "TypeError: x"; a plain Error gives its message
  // alone, which may be shown.
  if (x instanceof Error) return x.name === 'Error' ? x.message : `${x.name}: ${x.message}`;
  if (typeof x === 'string') return x;
  // String() throws for some values, such as an object without a prototype; the empty text then
  // leads to the generic sentence.
  try {
    return String(x);
  } catch {
    return '';
  }
}

/** Turns any failure into one short English text that may be shown; technical texts never are. */
export class UserFacingErrors {
  /** What a server failure (a 5xx answer) says. */
  static readonly serverError = OUR_SIDE;

  static fromDioException(error: HttpError): string {
    if ((error.message ?? '').toLowerCase().includes('no internet')) return NO_INTERNET;
    const kind = httpErrorKindOf(error);
    if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') return TOO_LONG;
    if (kind === 'connectionError') return CANNOT_CONNECT;
    const response = error.response;
    const status = response?.status ?? null;
    if (status === 502 || status === 503 || status === 504) return OUR_SIDE;
    const body: unknown = response?.data;
    // Typically an HTML error page. A JSON object goes on, so that its message can still be shown,
    // and an empty body ends as the generic sentence.
    if (response && isPresent(body) && !isJsonObject(body) && status !== null && status >= 500)
      return OUR_SIDE;
    if (status === 429) return TOO_FAST;
    if (!response || !isJsonObject(body)) return GENERIC;
    const raw = body.message;
    const message =
      typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean'
        ? String(raw).trim()
        : '';
    // 119 characters still pass, 120 do not; the length is taken after trimming.
    if (message !== '' && message.length < 120 && !UserFacingErrors.looksTechnical(message)) return message;
    return GENERIC;
  }

  static fromException(x: unknown): string {
    const text = textOf(x);
    if (text.toLowerCase().includes('no internet')) return NO_INTERNET;
    // Stricter than for server messages: at most 99 characters, counted with surrounding spaces.
    if (text.trim() !== '' && !UserFacingErrors.looksTechnical(text) && text.length < 100) return text;
    return GENERIC;
  }

  static from(x: unknown): string {
    return isHttpError(x) ? UserFacingErrors.fromDioException(x) : UserFacingErrors.fromException(x);
  }

  static looksTechnical(text: string): boolean {
    const lower = text.toLowerCase();
    if (TECHNICAL_WORDS.some((word) => lower.includes(word))) return true;
    if (lower.includes('backend') && lower.includes('running')) return true;
    return TECHNICAL_PATTERNS.some((pattern) => pattern.test(lower));
  }
}
