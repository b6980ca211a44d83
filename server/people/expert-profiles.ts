import type { ServerContext } from '../common/context.js';
import type { DemoUser } from '../common/seed.js';
import { seededFollowGraph } from './seed-follows.js';
import { profileRecordJson } from '../profile/index.js';

/** Who asked to follow whom, and who follows whom, as "follower>target"; when each request was made. */
export interface FollowArea {
  following: Set<string>;
  requested: Set<string>;
  requestedAt: Map<string, number>;
}

export function followArea(ctx: ServerContext): FollowArea {
  const area = ctx.state.area<Partial<FollowArea> & Omit<FollowArea, 'requestedAt'>>(
    'follow',
    seededFollowGraph,
  );
  // A demo state saved before request times were kept has none yet.
  area.requestedAt ??= new Map();
  return area as FollowArea;
}

/** Asks to follow; a request already waiting keeps the time it was made. */
export function askToFollow(ctx: ServerContext, edge: string): void {
  const follows = followArea(ctx);
  if (!follows.requested.has(edge)) follows.requestedAt.set(edge, Date.now());
  follows.requested.add(edge);
}

/** When a waiting request was made; one from a state without times counts from its first reading. */
export function requestTimeOf(ctx: ServerContext, edge: string): number {
  const { requestedAt } = followArea(ctx);
  const at = requestedAt.get(edge) ?? Date.now();
  requestedAt.set(edge, at);
  return at;
}

const TOPICS = ['Astrology', 'Relationships', 'Career', 'Wellness', 'Music', 'Language practice'];

/** A stable number from an id, so a person's demo stats are the same on every run. */
function seedOf(id: string): number {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** What the expert grids rank and show, beyond the public profile, as the viewer sees it. */
export function expertFields(ctx: ServerContext, viewerId: string, user: DemoUser): Record<string, unknown> {
  const seed = seedOf(user.id);
  const follows = followArea(ctx);
  const edge = `${viewerId}>${user.id}`;
  return {
    topic: TOPICS[seed % TOPICS.length],
    isTopRated: user.isCreator,
    likesCount: seed % 500,
    sessionCount: (seed >>> 9) % 200,
    isFollowing: follows.following.has(edge),
    hasRequested: follows.requested.has(edge),
  };
}

/** One person of the expert lists: the public profile with languages, interests and expert stats. */
export function expertProfileJson(
  ctx: ServerContext,
  viewerId: string,
  user: DemoUser,
): Record<string, unknown> {
  return {
    ...profileRecordJson(ctx, user),
    languages: user.languages ?? [],
    interests: user.interests ?? [],
    ...expertFields(ctx, viewerId, user),
  };
}
