import type { CallMedia, CallRecord, CallRecordStatus } from './call-record.js';
import { seededMissedCallerId, seedUsers } from '../common/seed.js';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

interface SeededCall {
  agoMs: number;
  otherIndex: number;
  outgoing: boolean;
  media: CallMedia;
  status: CallRecordStatus;
  minutes: number;
}

const MINUTE_MS = 60_000;

/**
 * Today, yesterday, earlier this week, last month and last year, with every kind of ending. Times
 * are counted back from now, as the app's clock may run in another time zone than the backend's.
 */
function sampleCalls(): SeededCall[] {
  return [
    { agoMs: 2 * MINUTE_MS, otherIndex: 1, outgoing: false, media: 'video', status: 'missed', minutes: 0 },
    { agoMs: 10 * MINUTE_MS, otherIndex: 0, outgoing: true, media: 'audio', status: 'completed', minutes: 6 },
    {
      agoMs: DAY_MS + MINUTE_MS,
      otherIndex: 2,
      outgoing: false,
      media: 'video',
      status: 'completed',
      minutes: 12,
    },
    {
      agoMs: DAY_MS + 3 * MINUTE_MS,
      otherIndex: 3,
      outgoing: true,
      media: 'audio',
      status: 'cancelled',
      minutes: 0,
    },
    { agoMs: 3 * DAY_MS, otherIndex: 4, outgoing: false, media: 'audio', status: 'cancelled', minutes: 0 },
    { agoMs: 4 * DAY_MS, otherIndex: 5, outgoing: true, media: 'video', status: 'completed', minutes: 3 },
    { agoMs: 35 * DAY_MS, otherIndex: 6, outgoing: true, media: 'audio', status: 'completed', minutes: 9 },
    { agoMs: 400 * DAY_MS, otherIndex: 7, outgoing: false, media: 'video', status: 'completed', minutes: 2 },
  ];
}

function spreadCalls(count: number): SeededCall[] {
  const statuses: CallRecordStatus[] = ['completed', 'missed', 'completed', 'cancelled'];
  return Array.from({ length: count }, (_, i) => ({
    agoMs: (i + 1) * 7 * HOUR_MS,
    otherIndex: i,
    outgoing: i % 2 === 0,
    media: i % 3 === 0 ? 'audio' : 'video',
    status: statuses[i % statuses.length]!,
    minutes: i % 4 === 0 ? 4 : 0,
  }));
}

/**
 * Finished calls of a seeded person with the others, oldest first as calls are kept; the missed one
 * of today comes from the caller their missed-call badge counts. `count` spreads that many calls
 * over the past instead (for long lists).
 */
export function seedRecentCalls(userId: string, now = new Date(), count?: number): CallRecord[] {
  const users = seedUsers();
  const missedCaller = seededMissedCallerId(userId);
  const others = users.filter((user) => user.id !== userId && user.id !== missedCaller).map((u) => u.id);
  if (others.length === 0) return [];
  const plan = count === undefined ? sampleCalls() : spreadCalls(count);
  return plan
    .map((call, i): CallRecord => {
      const otherId =
        count === undefined && call.status === 'missed' && missedCaller
          ? missedCaller
          : others[call.otherIndex % others.length]!;
      const createdAt = new Date(now.getTime() - call.agoMs);
      const talked = call.status === 'completed';
      return {
        callId: `5eedca11-${userId.slice(-4)}-4000-8000-${String(i + 1).padStart(12, '0')}`,
        roomId: `5eed400a-${userId.slice(-4)}-4000-8000-${String(i + 1).padStart(12, '0')}`,
        callerId: call.outgoing ? userId : otherId,
        receiverId: call.outgoing ? otherId : userId,
        callType: call.media,
        status: call.status,
        createdAt: createdAt.toISOString(),
        startedAt: talked ? createdAt.toISOString() : null,
        endedAt: new Date(createdAt.getTime() + Math.max(1, call.minutes) * 60_000).toISOString(),
        paidMinutes: [],
        coinsSpent: 0,
        seeded: true,
      };
    })
    .reverse();
}
