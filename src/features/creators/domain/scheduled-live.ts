import { JsonReal } from '@core/network/lossless-json';
import { creatorFlag, creatorNumberToInteger, creatorText, type CreatorJson } from './creator-json';

/** A live broadcast a creator has announced. */
export interface ScheduledLive {
  readonly id: string;
  readonly creatorUserId: string;
  readonly title: string;
  readonly description: string | null;
  readonly category: string | null;
  /** Local time. */
  readonly scheduledAt: Date;
  /** "scheduled", "live", or another server word kept as it came. */
  readonly status: string;
  readonly liveSessionId: string | null;
  readonly reminderCount: number;
  /** Whether the signed-in user asked to be reminded. */
  readonly reminderSet: boolean;
  readonly creatorName: string | null;
  readonly creatorUsername: string | null;
  readonly creatorProfileImageUrl: string | null;
}

const ISO_DATE = /^[+-]?\d{4,6}-\d{2}-\d{2}/;

/** Any JSON value, as text, read as an ISO-8601 moment; anything else is the time of reading. */
function momentOf(value: unknown, now: () => Date): Date {
  if (value === undefined || value === null) return now();
  const text = value instanceof JsonReal ? value.text : String(value);
  if (!ISO_DATE.test(text)) return now();
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? now() : moment;
}

export function scheduledLiveFromJson(json: CreatorJson, now: () => Date = () => new Date()): ScheduledLive {
  return {
    id: creatorText(json, 'id') ?? '',
    creatorUserId: creatorText(json, 'creatorUserId') ?? '',
    title: creatorText(json, 'title') ?? '',
    description: creatorText(json, 'description'),
    category: creatorText(json, 'category'),
    scheduledAt: momentOf(json.scheduledAt, now),
    status: creatorText(json, 'status') ?? 'scheduled',
    liveSessionId: creatorText(json, 'liveSessionId'),
    reminderCount: creatorNumberToInteger(json, 'reminderCount') ?? 0,
    reminderSet: creatorFlag(json, 'reminderSet') ?? false,
    creatorName: creatorText(json, 'creatorName'),
    creatorUsername: creatorText(json, 'creatorUsername'),
    creatorProfileImageUrl: creatorText(json, 'creatorProfileImageUrl'),
  };
}

export const isUpcomingLive = (live: ScheduledLive): boolean => live.status === 'scheduled';
export const isLiveNow = (live: ScheduledLive): boolean => live.status === 'live';
