/*
 * Turns raw relay payloads into typed values, so that callers handle checked fields instead of
 * unknown socket data. The message readers give null when a needed field is missing or of the
 * wrong type, while the answer readers give either an ok value or a refusal with an error text.
 * Both kinds share one string check that treats an empty string like a missing one, and no state
 * is kept between calls.
 */
import { isLoopbackCandidate } from '@foundation/loopback/loopback-wire';
import { isRecord } from '@foundation/utils/is-record';

/** An offer or answer as the relay passes it on; `fromUserId` is stamped by the relay. */
export interface LiveLoopbackDescription {
  readonly sessionId: string;
  readonly fromUserId: string;
  readonly offerId: number;
  readonly sdp: string;
}

export interface LiveLoopbackCandidate {
  readonly sessionId: string;
  readonly fromUserId: string;
  readonly candidate: RTCIceCandidateInit;
}

export interface LiveLoopbackPeer {
  readonly sessionId: string;
  readonly userId: string;
}

export type LiveRelayAnswer<T> = ({ readonly ok: true } & T) | { readonly ok: false; readonly error: string };

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Keeps the relay's own error text if it is a non-empty string; otherwise the fixed sentence steps
 * in, so callers have something to log or throw.
 */
function refusal(payload: unknown): { ok: false; error: string } {
  const error = isRecord(payload) ? text(payload['error']) : null;
  return { ok: false, error: error ?? 'The loopback relay refused the request' };
}

export function readDescription(payload: unknown): LiveLoopbackDescription | null {
  if (!isRecord(payload)) return null;
  const sessionId = text(payload['sessionId']);
  const fromUserId = text(payload['fromUserId']);
  const sdp = text(payload['sdp']);
  const offerId = payload['offerId'];
  // `offerId` is tested by type, not by truthiness, so an offer numbered 0 passes.
  if (!sessionId || !fromUserId || !sdp || typeof offerId !== 'number') return null;
  return { sessionId, fromUserId, sdp, offerId };
}

/** Only 127.0.0.1 candidates are taken: nothing of this engine leaves the machine. */
export function readCandidate(payload: unknown): LiveLoopbackCandidate | null {
  if (!isRecord(payload)) return null;
  const sessionId = text(payload['sessionId']);
  const fromUserId = text(payload['fromUserId']);
  const candidate = payload['candidate'];
  const line = isRecord(candidate) ? text(candidate['candidate']) : null;
  // The last `isRecord` changes no outcome, as `line` is already null for a non-record; it narrows
  // the type for the cast below.
  if (!sessionId || !fromUserId || !line || !isLoopbackCandidate(line) || !isRecord(candidate)) return null;
  return { sessionId, fromUserId, candidate: candidate as RTCIceCandidateInit };
}

export function readPeer(payload: unknown): LiveLoopbackPeer | null {
  if (!isRecord(payload)) return null;
  const sessionId = text(payload['sessionId']);
  const userId = text(payload['userId']);
  return sessionId && userId ? { sessionId, userId } : null;
}

export function readPublishAnswer(payload: unknown): LiveRelayAnswer<{ viewers: readonly string[] }> {
  if (!isRecord(payload) || payload['ok'] !== true) return refusal(payload);
  // A missing or malformed list counts as no viewers, and unusable entries are dropped: `['a', '',
  // 7]` gives `['a']`.
  const viewers = Array.isArray(payload['viewers']) ? payload['viewers'] : [];
  return { ok: true, viewers: viewers.filter((id): id is string => text(id) !== null) };
}

export function readWatchAnswer(payload: unknown): LiveRelayAnswer<{ hostPresent: boolean }> {
  if (!isRecord(payload) || payload['ok'] !== true) return refusal(payload);
  return { ok: true, hostPresent: payload['hostPresent'] === true };
}

export function readRelayAnswer(payload: unknown): LiveRelayAnswer<object> {
  return isRecord(payload) && payload['ok'] === true ? { ok: true } : refusal(payload);
}
