import { seededIds } from '../common/seed.js';
import { newLiveSessionRecord, type LiveSessionRecord } from './live-records.js';

const SEEDS: Array<[id: string, host: string, title: string, minutesAgo: number]> = [
  ['live-seed-1', seededIds.diya, 'Sunday chai and music requests', 12],
  ['live-seed-2', seededIds.rohan, 'Career questions, answered live', 34],
  ['live-seed-3', seededIds.isha, '', 3],
];

/**
 * What a seeded session shows: one short committed clip, played over and over, standing in for the
 * stream a host would send. The demo has no device publishing for these hosts.
 */
export const SEEDED_LIVE_CLIP = '/media/reels/clip-0.webm';

/** The demo's running sessions, started afresh at every backend start. */
export function seedLiveSessions(now: number): Map<string, LiveSessionRecord> {
  return new Map(
    SEEDS.map(([id, hostUserId, title, minutesAgo]) => [
      id,
      newLiveSessionRecord({
        id,
        hostUserId,
        title,
        startedAtMs: now - minutesAgo * 60_000,
        seeded: true,
        lastHeartbeatAt: now,
        hlsPlaybackUrl: SEEDED_LIVE_CLIP,
      }),
    ]),
  );
}
