import { seededIds } from './seed.js';

/** Who follows whom and who asked to, as "follower>target" edges. */
export interface SeededFollowGraph {
  following: Set<string>;
  requested: Set<string>;
}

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
  const requested = new Set<string>([
    edge(seededIds.ananya, me),
    edge(seededIds.meera, me),
    edge(me, seededIds.aditi),
  ]);
  return { following, requested };
}
