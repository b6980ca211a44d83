import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn, type DemoUser } from '../common/seed.js';
import { hasBlocked } from '../people/index.js';
import { billedRatePerMinute, ageOn, callsArea, isLive, isParty } from '../calls/index.js';
import { sendToUser } from '../common/user-sockets.js';
import { fail } from '../common/rest-edge.js';

type MatchMode = 'video' | 'voice';

/** How long the queue keeps a search; the client gives up 15 s after this. */
export const SEARCH_TTL_MS = 75_000;
/** How long a match waits for its caller to place the call. */
export const MATCH_ACCEPT_MS = 30_000;

interface Search {
  userId: string;
  mode: MatchMode;
  crossMode: boolean;
  startedAt: number;
  expiresAt: number;
  /**
   * One of the searcher's connections went: it may have been the searching page's, so nobody is
   * matched with them until their page asks again; a page that was closed or typed over never does.
   */
  away: boolean;
}

interface Match {
  matchId: string;
  mode: MatchMode;
  callerId: string;
  receiverId: string;
  /** What each side asked for, so a side left alone searches the same way again. */
  asked: Record<string, { mode: MatchMode; crossMode: boolean }>;
  createdAt: number;
  acceptExpiresAt: number;
  /** The call the caller placed for this match; a placed match is over for the queue. */
  callId: string | null;
}

interface MatchArea {
  searches: Map<string, Search>;
  matches: Map<string, Match>;
}

function matchArea(ctx: ServerContext): MatchArea {
  return ctx.state.area<MatchArea>('match-queue', () => ({ searches: new Map(), matches: new Map() }));
}

function openMatchOf(area: MatchArea, userId: string): Match | undefined {
  for (const match of area.matches.values()) {
    if (match.callId === null && (match.callerId === userId || match.receiverId === userId)) return match;
  }
  return undefined;
}

function peerOf(match: Match, userId: string): string {
  return match.callerId === userId ? match.receiverId : match.callerId;
}

function peerJson(ctx: ServerContext, user: DemoUser): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    gender: user.gender,
    age: ageOn(user.dateOfBirth, new Date()),
    avatar: pictureUrlOn(ctx.origin(), user.profilePictureUrl),
    city: user.city,
    interests: user.interests ?? [],
    isVerified: user.isVerified,
  };
}

/** The match as `userId` sees it: their role, the other person, and what the caller pays. */
function matchJson(ctx: ServerContext, match: Match, userId: string): Record<string, unknown> {
  const peer = ctx.state.users.get(peerOf(match, userId));
  const receiver = ctx.state.users.get(match.receiverId);
  return {
    matchId: match.matchId,
    mode: match.mode,
    role: match.callerId === userId ? 'caller' : 'receiver',
    peer: peer ? peerJson(ctx, peer) : null,
    coinsPerMinute: billedRatePerMinute(receiver, match.mode === 'video' ? 'video' : 'audio', true),
    acceptExpiresAt: new Date(match.acceptExpiresAt).toISOString(),
  };
}

function isHere(search: Search): boolean {
  return !search.away;
}

/** Someone whose call rings or runs cannot take the matched call. */
function onCall(ctx: ServerContext, userId: string): boolean {
  return [...callsArea(ctx).calls.values()].some((call) => isParty(call, userId) && isLive(call));
}

/** The others who could be matched now: not away, and not on a call. */
function othersSearching(ctx: ServerContext, area: MatchArea, userId: string): number {
  return [...area.searches.values()].filter(
    (search) => search.userId !== userId && isHere(search) && !onCall(ctx, search.userId),
  ).length;
}

function statusJson(ctx: ServerContext, userId: string): Record<string, unknown> {
  const area = matchArea(ctx);
  const match = openMatchOf(area, userId);
  if (match) return { status: 'matched', match: matchJson(ctx, match, userId) };
  const search = area.searches.get(userId);
  if (!search) return { status: 'idle' };
  return {
    status: 'searching',
    searchExpiresAt: new Date(search.expiresAt).toISOString(),
    othersSearching: othersSearching(ctx, area, userId),
    ringAvailable: false,
  };
}

/** Tells every searcher how many others search now. */
function announceCounts(ctx: ServerContext): void {
  const area = matchArea(ctx);
  for (const userId of area.searches.keys()) {
    sendToUser(ctx, userId, 'match:searching', { othersSearching: othersSearching(ctx, area, userId) });
  }
}

function canPair(ctx: ServerContext, a: Search, b: Search): boolean {
  if (a.userId === b.userId || !isHere(a) || !isHere(b)) return false;
  // Until their next poll takes them out, a searcher who took a call is matched with nobody.
  if (onCall(ctx, a.userId) || onCall(ctx, b.userId)) return false;
  if (hasBlocked(ctx, a.userId, b.userId) || hasBlocked(ctx, b.userId, a.userId)) return false;
  return a.mode === b.mode || (a.crossMode && b.crossMode);
}

/** One of the timers that end searches and matches on time; reset stops them all. */
type Schedule = (ms: number) => void;

/**
 * Puts the user in the queue, paired at once with the longest-waiting searcher who fits. The one
 * who just arrived calls: the other side has waited on the searching page and expects the ring.
 */
function joinQueue(ctx: ServerContext, schedule: Schedule, search: Search): void {
  const area = matchArea(ctx);
  const partner = [...area.searches.values()].find((waiting) => canPair(ctx, search, waiting));
  if (!partner) {
    area.searches.set(search.userId, search);
    schedule(search.expiresAt - Date.now());
    announceCounts(ctx);
    return;
  }
  area.searches.delete(partner.userId);
  area.searches.delete(search.userId);
  const now = Date.now();
  const match: Match = {
    matchId: randomUUID(),
    mode: search.mode === 'video' && partner.mode === 'video' ? 'video' : 'voice',
    callerId: search.userId,
    receiverId: partner.userId,
    asked: {
      [search.userId]: { mode: search.mode, crossMode: search.crossMode },
      [partner.userId]: { mode: partner.mode, crossMode: partner.crossMode },
    },
    createdAt: now,
    acceptExpiresAt: now + MATCH_ACCEPT_MS,
    callId: null,
  };
  area.matches.set(match.matchId, match);
  schedule(MATCH_ACCEPT_MS);
  for (const userId of [match.receiverId, match.callerId]) {
    sendToUser(ctx, userId, 'match:found', matchJson(ctx, match, userId));
  }
  announceCounts(ctx);
}

function newSearch(userId: string, mode: MatchMode, crossMode: boolean): Search {
  const now = Date.now();
  return { userId, mode, crossMode, startedAt: now, expiresAt: now + SEARCH_TTL_MS, away: false };
}

/**
 * A connection of the searcher went: their search keeps its place until it expires, matched with
 * nobody. Their other tabs stay connected whichever one searched, so any connection counts.
 */
function leaveSearchAway(ctx: ServerContext, userId: string): void {
  const search = matchArea(ctx).searches.get(userId);
  if (!search || !isHere(search)) return;
  search.away = true;
  announceCounts(ctx);
}

/** The searching page asked again: its search is back in the queue where it was, and may pair now. */
function resumeSearch(ctx: ServerContext, schedule: Schedule, userId: string): void {
  const search = matchArea(ctx).searches.get(userId);
  if (!search || isHere(search)) return;
  search.away = false;
  joinQueue(ctx, schedule, search);
}

/** A searcher who took a call leaves the queue: matched later, their hidden search page would dial from under it. */
function dropIfOnCall(ctx: ServerContext, userId: string): void {
  const area = matchArea(ctx);
  if (!area.searches.has(userId) || !onCall(ctx, userId)) return;
  area.searches.delete(userId);
  announceCounts(ctx);
}

/** The user's search ends, and the peer of their open match is told and searches again. */
function leaveMatching(ctx: ServerContext, schedule: Schedule, userId: string): void {
  const area = matchArea(ctx);
  if (area.searches.delete(userId)) announceCounts(ctx);
  const match = openMatchOf(area, userId);
  if (!match) return;
  area.matches.delete(match.matchId);
  const peerId = peerOf(match, userId);
  const asked = match.asked[peerId] ?? { mode: match.mode, crossMode: true };
  sendToUser(ctx, peerId, 'match:cancelled', {
    matchId: match.matchId,
    reason: 'peer_left',
    requeued: true,
  });
  joinQueue(ctx, schedule, newSearch(peerId, asked.mode, asked.crossMode));
}

const schedules = new WeakMap<ServerContext, Schedule>();

/** A deleted account searches no more, and whoever it was matched with is put back in the queue. */
export function leaveMatchingOf(ctx: ServerContext, userId: string): void {
  const schedule = schedules.get(ctx);
  if (schedule) leaveMatching(ctx, schedule, userId);
}

/** Ends the searches and unplaced matches whose time is up, telling the people in them. */
function sweep(ctx: ServerContext): void {
  const area = matchArea(ctx);
  const now = Date.now();
  let countsChanged = false;
  for (const search of [...area.searches.values()]) {
    if (search.expiresAt > now) continue;
    area.searches.delete(search.userId);
    // A gone page has nobody to tell; a page that comes back late finds its search idle.
    if (isHere(search)) sendToUser(ctx, search.userId, 'match:timeout', {});
    countsChanged = true;
  }
  for (const match of [...area.matches.values()]) {
    if (match.acceptExpiresAt > now) continue;
    area.matches.delete(match.matchId);
    if (match.callId !== null) continue;
    for (const userId of [match.callerId, match.receiverId]) {
      sendToUser(ctx, userId, 'match:cancelled', {
        matchId: match.matchId,
        reason: 'expired',
        requeued: false,
      });
    }
  }
  if (countsChanged) announceCounts(ctx);
}

/**
 * Notes the call placed for a match: from its caller to its receiver, the match is over. True when
 * the call is that match's.
 */
export function noteMatchCall(
  ctx: ServerContext,
  matchId: string | null,
  callerId: string,
  receiverId: string,
  callId: string,
): boolean {
  const match = matchId ? matchArea(ctx).matches.get(matchId) : undefined;
  if (!match || match.callId !== null) return false;
  if (match.callerId !== callerId || match.receiverId !== receiverId) return false;
  match.callId = callId;
  return true;
}

function modeOf(body: unknown): MatchMode | null {
  const mode = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).mode : undefined;
  return mode === 'video' || mode === 'voice' ? mode : null;
}

/**
 * "Match me": a queue of searching users paired two by two, each told "match:found" with their role;
 * searches time out ("match:timeout"), and a side left by its peer is put back ("match:cancelled").
 */
export async function matchRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const schedule: Schedule = (ms) => {
    const timer = setTimeout(
      () => {
        timers.delete(timer);
        sweep(ctx);
      },
      Math.max(0, ms) + 20,
    );
    timer.unref();
    timers.add(timer);
  };
  schedules.set(ctx, schedule);
  ctx.resetHooks.push(() => {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
  });
  ctx.onConnection((socket) => {
    socket.on('disconnect', () => leaveSearchAway(ctx, socket.userId));
  });

  app.post('/api/match/start', { preHandler: ctx.requireUser }, async (request, reply) => {
    sweep(ctx);
    const userId = request.userId ?? '';
    if (!ctx.state.users.has(userId)) return fail(reply, 404, 'USER_NOT_FOUND', 'User not found');
    const mode = modeOf(request.body);
    if (!mode) return fail(reply, 400, 'VALIDATION_ERROR', '"mode" must be "video" or "voice"');
    if (onCall(ctx, userId)) return fail(reply, 409, 'ALREADY_IN_CALL', "You're already on a call");
    const area = matchArea(ctx);
    resumeSearch(ctx, schedule, userId);
    // A re-join answers the search or match the user already has.
    if (!openMatchOf(area, userId) && !area.searches.has(userId)) {
      const crossMode = (request.body as Record<string, unknown>).crossMode === true;
      joinQueue(ctx, schedule, newSearch(userId, mode, crossMode));
    }
    return { success: true, data: statusJson(ctx, userId) };
  });

  app.post('/api/match/cancel', { preHandler: ctx.requireUser }, async (request) => {
    sweep(ctx);
    leaveMatching(ctx, schedule, request.userId ?? '');
    return { success: true, data: { status: 'idle' } };
  });

  app.get('/api/match/status', { preHandler: ctx.requireUser }, async (request) => {
    sweep(ctx);
    const userId = request.userId ?? '';
    dropIfOnCall(ctx, userId);
    resumeSearch(ctx, schedule, userId);
    return { success: true, data: statusJson(ctx, userId) };
  });
}
