import type { ServerContext } from '../common/context.js';
import { seededIds } from '../common/seed.js';

export interface ProgrammeProfile {
  status: 'approved' | 'pending' | 'suspended';
  availabilityState: 'available' | 'offline';
  videoRate: number | null;
  audioRate: number | null;
  sessionFeeCoins: number;
  yearsExperience: number | null;
  /** Shown to everyone as near them, so the demo has the case. */
  nearby: boolean;
}

export interface ExitRequest {
  id: string;
  status: 'pending' | 'approved' | 'rejected';
  reason: string | null;
}

export interface Broadcast {
  id: string;
  creatorUserId: string;
  title: string;
  /** ISO instant. */
  scheduledAt: string;
  status: 'scheduled' | 'live' | 'cancelled';
  /** Who asked to be reminded. */
  reminders: string[];
  /** Seeded ones are moved ahead again at every start, so a long-running demo keeps "Coming up". */
  seeded: boolean;
}

export interface CreatorProgramme {
  profiles: Map<string, ProgrammeProfile>;
  exits: Map<string, ExitRequest>;
  broadcasts: Broadcast[];
  nextId: number;
}

export const RATE_MIN = 10;
export const RATE_MAX = 200;
export const SCHEDULE_MAX_DAYS_AHEAD = 60;

const MINUTE_MS = 60_000;

const profile = (overrides: Partial<ProgrammeProfile>): ProgrammeProfile => ({
  status: 'approved',
  availabilityState: 'available',
  videoRate: null,
  audioRate: null,
  sessionFeeCoins: 0,
  yearsExperience: null,
  nearby: false,
  ...overrides,
});

/** A creator in each state: available with an own rate (Diya), on the standard rate (Rohan), free (Kavya). */
function seedProfiles(): Map<string, ProgrammeProfile> {
  return new Map([
    [seededIds.aarav, profile({ availabilityState: 'offline', yearsExperience: 3, sessionFeeCoins: 50 })],
    [seededIds.diya, profile({ videoRate: 40, audioRate: 20, yearsExperience: 5 })],
    [seededIds.rohan, profile({})],
    [seededIds.isha, profile({ videoRate: 30 })],
    [seededIds.kavya, profile({ videoRate: 0, audioRate: 0, nearby: true })],
    [seededIds.rahul, profile({ videoRate: 20 })],
  ]);
}

const SEEDED_BROADCASTS: Array<[creator: string, title: string]> = [
  [seededIds.diya, 'Evening tarot session'],
  [seededIds.rohan, 'Ask me about careers'],
  [seededIds.kavya, 'Morning yoga basics'],
];

/** From 30 minutes to two days ahead of `now`. */
function seededTime(index: number, now: number): string {
  const leads = [30, 26 * 60, 48 * 60];
  return new Date(now + leads[index % leads.length]! * MINUTE_MS).toISOString();
}

export function creatorProgramme(ctx: ServerContext): CreatorProgramme {
  return ctx.state.area('creator-programme', () => ({
    profiles: seedProfiles(),
    exits: new Map<string, ExitRequest>(),
    broadcasts: SEEDED_BROADCASTS.map(([creatorUserId, title], i) => ({
      id: `seeded-broadcast-${i + 1}`,
      creatorUserId,
      title,
      scheduledAt: seededTime(i, Date.now()),
      status: 'scheduled' as const,
      reminders: [],
      seeded: true,
    })),
    nextId: 1,
  }));
}

export function redateSeededBroadcasts(programme: CreatorProgramme, now: number): void {
  programme.broadcasts
    .filter((broadcast) => broadcast.seeded && broadcast.status === 'scheduled')
    .forEach((broadcast, i) => {
      broadcast.scheduledAt = seededTime(i, now);
    });
}

/** Every list of creators and a creator's own profile name one category. */
export function creatorCategoryOf(user: { creatorCategory?: string } | undefined): string {
  return user?.creatorCategory ?? 'Lifestyle';
}

/** Every open app refreshes its creator lists. */
export function announceCreatorsUpdated(ctx: ServerContext): void {
  ctx.io.emit('creators:updated', {});
}
