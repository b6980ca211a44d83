/** Held by whichever page or worker spends the stored refresh token. */
export const SESSION_REFRESH_LOCK = 'zelqo-session-refresh';

/** What the page hands the worker: the call as the REST client would send it, and the token it held. */
export interface RenewalRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly heldAccessToken: string | null;
}

export type RenewalAnswer =
  /** Another page renewed while this one waited: its token, and no call was made. */
  | { readonly kind: 'renewed-elsewhere'; readonly accessToken: string }
  | { readonly kind: 'no-refresh-token' }
  /** The server's answer; on success the worker has stored the new pair. */
  | {
      readonly kind: 'answered';
      readonly status: number;
      readonly contentType: string;
      readonly body: string;
    }
  /** The call got no answer. */
  | { readonly kind: 'unreachable'; readonly message: string }
  /** The worker failed on its own side (storage); whether the server rotated is unknown. */
  | { readonly kind: 'failed' }
  /** No answer from the worker in time; whether it renewed is unknown. */
  | { readonly kind: 'unanswered' }
  /** The worker never took the request (one of an older release): the page renews by itself. */
  | { readonly kind: 'not-taken' };

/** What the worker says on the port as soon as it has the request, before it renews. */
export const RENEWAL_TAKEN = { kind: 'taken' } as const;

/** How long a page waits for the worker to take its request before it renews by itself. */
export const RENEWAL_TAKEN_WITHIN_MS = 3000;

export function isRenewalTaken(value: unknown): boolean {
  return isRecord(value) && value.kind === RENEWAL_TAKEN.kind;
}

/** Carries one renewal to the worker, which finishes it even when the page is gone. */
export type RenewalCourier = (request: RenewalRequest, timeoutMs: number) => Promise<RenewalAnswer>;

/**
 * Lets a renewal outlive the page that started it: a page left while the answer is on the wire
 * would otherwise never store the rotated pair, and the next page would spend the old token again.
 */
export interface BackgroundRenewal {
  /** The courier of the worker active now; null where none is (the page renews by itself). */
  courier(): Promise<RenewalCourier | null>;
}

let installed: BackgroundRenewal | null = null;

/** null where none is installed: the page renews by itself. */
export function getBackgroundRenewal(): BackgroundRenewal | null {
  return installed;
}

export function setBackgroundRenewal(renewal: BackgroundRenewal | null): void {
  installed = renewal;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isRenewalRequest(value: unknown): value is RenewalRequest {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    isRecord(value.headers) &&
    Object.values(value.headers).every((header) => typeof header === 'string') &&
    (value.heldAccessToken === null || typeof value.heldAccessToken === 'string')
  );
}

export function isRenewalAnswer(value: unknown): value is RenewalAnswer {
  if (!isRecord(value)) return false;
  switch (value.kind) {
    case 'renewed-elsewhere':
      return typeof value.accessToken === 'string';
    case 'answered':
      return (
        typeof value.status === 'number' &&
        typeof value.contentType === 'string' &&
        typeof value.body === 'string'
      );
    case 'unreachable':
      return typeof value.message === 'string';
    case 'no-refresh-token':
    case 'failed':
    case 'unanswered':
      return true;
    default:
      return false;
  }
}
