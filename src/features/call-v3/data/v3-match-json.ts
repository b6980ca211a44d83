import { isRecord } from '@foundation/utils/is-record';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { V3Match } from '../domain/v3-match';
import {
  V3MatchCancelled,
  V3MatchFound,
  V3MatchSearching,
  V3MatchTimedOut,
  type V3MatchEvent,
} from '../domain/v3-match-event';
import { V3MatchStatus } from '../domain/v3-match-status';

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A scalar as text; objects, lists and nothing give null. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A number of at least 0 as its integer part. */
function countOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.trunc(value) : null;
}

/** An ISO-8601 date-time as a moment. */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return null;
  const at = Date.parse(value.trim());
  return Number.isNaN(at) ? null : new Date(at);
}

/** The matched person as the backend sends them; null without an id. */
export function v3MatchPeerFromJson(value: unknown): V3Person | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  if (!id) return null;
  const age = value.age;
  const interests = Array.isArray(value.interests)
    ? value.interests.flatMap((item) => (typeof item === 'string' && item.trim() !== '' ? [item.trim()] : []))
    : [];
  return new V3Person({
    id,
    name: textOf(value.name)?.trim() || 'Someone new',
    gender: textOf(value.gender),
    age: typeof age === 'number' && Number.isFinite(age) && age > 0 ? Math.trunc(age) : null,
    photoUrl: textOf(value.avatar),
    city: textOf(value.city),
    interests,
    verified: value.isVerified === true,
    online: true,
    takesVideo: true,
    takesVoice: true,
  });
}

/** A match the backend offers; null when it has no id or no valid peer. */
export function v3MatchFromJson(value: unknown): V3Match | null {
  if (!isRecord(value)) return null;
  const matchId = textOf(value.matchId);
  const peer = v3MatchPeerFromJson(value.peer);
  if (!matchId || !peer) return null;
  const price = value.coinsPerMinute;
  return new V3Match({
    matchId,
    video: value.mode === 'video',
    isCaller: value.role === 'caller',
    peer,
    coinsPerMinute:
      typeof price === 'number' && Number.isFinite(price) && price > 0 ? Math.ceil(price) : null,
    acceptExpiresAt: dateOf(value.acceptExpiresAt),
  });
}

/** The `data` of a start or status answer; anything that is no search or match is idle. */
export function v3MatchStatusFromJson(value: unknown): V3MatchStatus {
  if (!isRecord(value)) return V3MatchStatus.idle;
  if (value.status === 'searching') {
    return V3MatchStatus.searching({
      searchExpiresAt: dateOf(value.searchExpiresAt),
      othersSearching: countOf(value.othersSearching),
      ringAvailable: value.ringAvailable === true,
    });
  }
  if (value.status === 'matched') {
    const match = v3MatchFromJson(value.match);
    return match ? V3MatchStatus.matched(match) : V3MatchStatus.idle;
  }
  return V3MatchStatus.idle;
}

/** A socket event's payload as a match event; null for other events and invalid matches. */
export function v3MatchEventFromSocket(eventName: string, payload: unknown): V3MatchEvent | null {
  switch (eventName) {
    case 'match:found': {
      const match = v3MatchFromJson(payload);
      return match ? new V3MatchFound(match) : null;
    }
    case 'match:searching':
      return new V3MatchSearching(isRecord(payload) ? countOf(payload.othersSearching) : null);
    case 'match:timeout':
      return new V3MatchTimedOut();
    case 'match:cancelled': {
      const fields = isRecord(payload) ? payload : {};
      return new V3MatchCancelled(
        textOf(fields.matchId),
        textOf(fields.reason) ?? 'expired',
        fields.requeued === true,
      );
    }
    default:
      return null;
  }
}
