/*
 * Decides whether a failed HTTP read is repeated, and how long to wait first. `shouldRetry` judges
 * the kind of error together with a zero-based `attempt`, and `delayFor` turns the same pair into
 * milliseconds. Both read the wait of a 429 through `rateLimitWait`, so the decision and the delay
 * rest on the same number. Nothing here sends or sleeps: the caller counts the attempts and does
 * the waiting.
 */
import type { AxiosResponse } from 'axios';
import { httpErrorKindOf, type HttpError } from '@foundation/errors/http-error-kind';

const MAX_RETRIES = 2;
const MAX_RATE_LIMIT_WAIT_MS = 3000;

/**
 * Only the key is lowered before the comparison, so `name` must be passed in lower case. An array
 * gives its first element, and a number comes back as text.
 */
function headerValue(headers: unknown, name: string): string | null {
  if (!headers || typeof headers !== 'object') return null;
  for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
    if (key.toLowerCase() !== name) continue;
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') return first;
    if (typeof first === 'number') return String(first);
  }
  return null;
}

/**
 * Axios may hold headers in an object of its own class; its `toJSON` gives the plain map that
 * `headerValue` can walk.
 */
function plainHeaders(response: Pick<AxiosResponse, 'headers'>): unknown {
  const headers: unknown = response.headers;
  if (headers && typeof headers === 'object' && 'toJSON' in headers && typeof headers.toJSON === 'function') {
    return (headers.toJSON as () => unknown).call(headers);
  }
  return headers;
}

/** When a failed read is tried again, and after how long. */
export class TransientRetryPolicy {
  /** Uniform in [0, 1); replaceable so tests can pin the jitter. */
  static random: () => number = Math.random;

  static shouldRetry(error: HttpError, attempt: number): boolean {
    // Repeating a write could apply it twice, so only GET passes; a missing method counts as GET,
    // as in axios.
    if ((error.config?.method ?? 'get').toUpperCase() !== 'GET') return false;
    switch (httpErrorKindOf(error)) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        return attempt < MAX_RETRIES;
      case 'badResponse': {
        const status = error.response?.status;
        if (status === 429) {
          // One retry at most, and only for a short wait: "3" gives 3000 and passes, "4" gives
          // 4000 and does not. Without a readable wait it is still tried once.
          const wait = TransientRetryPolicy.rateLimitWait(error.response);
          return attempt === 0 && (wait === null || wait <= MAX_RATE_LIMIT_WAIT_MS);
        }
        if (status === 502 || status === 503 || status === 504) {
          return attempt < MAX_RETRIES && !TransientRetryPolicy.isMaintenanceBody(error.response?.data);
        }
        return false;
      }
      default:
        return false;
    }
  }

  /** The wait in whole milliseconds before retry number `attempt + 1`. */
  static delayFor(attempt: number, error: HttpError): number {
    // Between 0.75 and just under 1.25, so clients that failed together do not all return
    // together.
    const jitter = 0.75 + 0.5 * TransientRetryPolicy.random();
    if (error.response?.status === 429) {
      const wait = TransientRetryPolicy.rateLimitWait(error.response);
      return wait !== null ? Math.min(wait, MAX_RATE_LIMIT_WAIT_MS) : Math.round(900 * jitter);
    }
    // Doubles per attempt: 600 to 1000 ms for attempt 0, 1200 to 2000 ms for attempt 1.
    return Math.round(800 * 2 ** attempt * jitter);
  }

  /** The server's requested wait in milliseconds ("retry-after", then "ratelimit-reset", in seconds). */
  static rateLimitWait(response: Pick<AxiosResponse, 'headers'> | undefined | null): number | null {
    if (!response) return null;
    const headers = plainHeaders(response);
    for (const name of ['retry-after', 'ratelimit-reset']) {
      const raw = headerValue(headers, name)?.trim();
      // Whole seconds only: a "retry-after" in date form fails this test and leaves the turn to
      // "ratelimit-reset".
      if (raw === undefined || !/^\+?\d+$/.test(raw)) continue;
      return Number.parseInt(raw, 10) * 1000;
    }
    return null;
  }

  private static isMaintenanceBody(body: unknown): boolean {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
    const code = (body as Record<string, unknown>).code;
    return code === 'SYSTEM_OFFLINE' || code === 'SYSTEM_READ_ONLY';
  }
}
