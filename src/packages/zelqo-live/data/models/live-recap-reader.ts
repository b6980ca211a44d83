/*
 * Builds the summary of an ended live from one JSON object. The top-level reader takes the totals
 * itself and passes each entry of the two lists to a small row reader, with shared helpers for
 * amounts, dates and lists. Absent values become zero, null, placeholder text or an empty list;
 * the session id alone must be present.
 */
import type {
  LiveGiftBreakdownItem,
  LiveSessionRecap,
  LiveTopGifter,
} from '../../domain/entities/live-session-recap';
import { LiveReadError, optionalCount, optionalText, requiredText } from '../../util/live-json';

/**
 * Absent or null counts as 0. Fractions are kept, so 12.5 stays 12.5, whereas `optionalCount` cuts
 * 12.9 to 12.
 */
function amount(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new LiveReadError(`"${key}" is not a number`);
  return value;
}

/**
 * Unlike `dateOrNow`, this gives null for a missing or unreadable date, so a recap does not show
 * the present moment as a start or end time.
 */
function dateOrNone(json: Record<string, unknown>, key: string): Date | null {
  const value = optionalText(json, key);
  // NaN stands for a missing text as well, so one test below covers both cases.
  const parsed = value === undefined ? Number.NaN : Date.parse(value);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}

/**
 * A missing list is an empty one, but any other non-list throws, and a single bad item fails the
 * whole list.
 */
function objects(json: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new LiveReadError(`"${key}" is not a list`);
  return value.map((item: unknown) => {
    // `typeof` answers "object" for null and arrays too, so both need a test of their own.
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new LiveReadError(`an item of "${key}" is not an object`);
    return item as Record<string, unknown>;
  });
}

/**
 * An empty object still gives a row: blank id and name, the 🎁 emoji and zeros.
 */
function readBreakdown(json: Record<string, unknown>): LiveGiftBreakdownItem {
  return {
    giftId: optionalText(json, 'giftId') ?? '',
    giftName: optionalText(json, 'giftName') ?? '',
    giftEmoji: optionalText(json, 'giftEmoji') ?? '🎁',
    count: optionalCount(json, 'count') ?? 0,
    earnedCoins: amount(json, 'earnedCoins'),
  };
}

/**
 * The name falls back to the username, then to "Someone"; a missing picture is null here, not ''.
 */
function readGifter(json: Record<string, unknown>): LiveTopGifter {
  const username = optionalText(json, 'username');
  return {
    userId: optionalText(json, 'userId') ?? '',
    name: optionalText(json, 'name') ?? username ?? 'Someone',
    username: username ?? '',
    profilePic: optionalText(json, 'profilePic') ?? null,
    giftCount: optionalCount(json, 'giftCount') ?? 0,
    amountCoins: amount(json, 'amountCoins'),
  };
}

/** A value of the wrong type anywhere fails the whole read: the host then shows no recap. */
export function readLiveSessionRecap(json: Record<string, unknown>): LiveSessionRecap {
  // The totals come from their own keys and are not summed from the lists, so nothing here makes
  // them agree. Both lists keep the order in which they arrived.
  return {
    sessionId: requiredText(json, 'sessionId'),
    title: optionalText(json, 'title') ?? null,
    startedAt: dateOrNone(json, 'startedAt'),
    endedAt: dateOrNone(json, 'endedAt'),
    durationSeconds: optionalCount(json, 'durationSeconds') ?? 0,
    peakViewerCount: optionalCount(json, 'peakViewerCount') ?? 0,
    heartCount: optionalCount(json, 'heartCount') ?? 0,
    totalGiftCount: optionalCount(json, 'totalGiftCount') ?? 0,
    uniqueGifters: optionalCount(json, 'uniqueGifters') ?? 0,
    earnedCoins: amount(json, 'earnedCoins'),
    earnedInr: amount(json, 'earnedInr'),
    giftBreakdown: objects(json, 'giftBreakdown').map(readBreakdown),
    topGifters: objects(json, 'topGifters').map(readGifter),
  };
}
