import { seededIds } from '../common/seed.js';

/** Who follows whom and who asked to, as "follower>target" edges. */
export interface SeededFollowGraph {
  following: Set<string>;
  requested: Set<string>;
  /** When each request was made, in epoch milliseconds, by edge. */
  requestedAt: Map<string, number>;
}

const MINUTE = 60_000;

const edge = (from: string, to: string): string => `${from}>${to}`;

/**
 * The demo account's circle: three friends (both follow each other), two followers it does not
 * follow back, one creator it follows, two requests waiting for it and one it sent. Kabir and Diya
 * stay strangers, so a first follow can be shown with them.
 */
export function seededFollowGraph(): SeededFollowGraph {
  const me = seededIds.aarav;
  const friends = [seededIds.vikram, seededIds.priya, seededIds.sneha];
  const following = new Set<string>([
    ...friends.flatMap((friend) => [edge(me, friend), edge(friend, me)]),
    edge(seededIds.arjun, me),
    edge(seededIds.nikhil, me),
    edge(me, seededIds.rohan),
    edge(seededIds.vikram, seededIds.priya),
    edge(seededIds.priya, seededIds.vikram),
  ]);
  const now = Date.now();
  const requestedAt = new Map<string, number>([
    [edge(seededIds.ananya, me), now - 25 * MINUTE],
    [edge(seededIds.meera, me), now - 28 * MINUTE],
    [edge(me, seededIds.aditi), now - 26 * 60 * MINUTE],
  ]);
  return { following, requested: new Set(requestedAt.keys()), requestedAt };
}
