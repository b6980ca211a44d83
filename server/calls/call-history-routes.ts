import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn, seededIds } from '../common/seed.js';
import { seedRecentCalls } from './seed-recent-calls.js';
import { receiverEarning } from './call-ledger.js';
import { callsArea, durationSeconds, isLive, isParty, otherParty } from './call-store.js';
import { fail } from '../common/rest-edge.js';
import type { CallRecord } from './call-record.js';

const DEFAULT_PAGE = 20;
const MAX_PAGE = 50;

/** A ring the caller gave up on is a missed call for the person it rang. */
function statusFor(call: CallRecord, userId: string): string {
  return call.status === 'cancelled' && call.receiverId === userId ? 'missed' : call.status;
}

function historyItemJson(ctx: ServerContext, call: CallRecord, userId: string): Record<string, unknown> {
  const otherId = otherParty(call, userId);
  const other = ctx.state.users.get(otherId);
  const outgoing = call.callerId === userId;
  return {
    id: call.callId,
    direction: outgoing ? 'outgoing' : 'incoming',
    mediaType: call.callType,
    status: statusFor(call, userId),
    durationSeconds: durationSeconds(call),
    // The caller's spend is money out; the receiver's earnings are money in.
    coins: outgoing ? -call.coinsSpent : receiverEarning(call.coinsSpent),
    createdAt: call.createdAt,
    startedAt: call.startedAt,
    endedAt: call.endedAt,
    otherUser: {
      id: otherId,
      name: other?.name ?? null,
      username: other?.username ?? null,
      profileImageUrl: other ? pictureUrlOn(ctx.origin(), other.profilePictureUrl) : null,
    },
  };
}

/** Places seeded finished calls of a user among the calls; `count` asks for a long spread instead. */
export function addSeededRecentCalls(ctx: ServerContext, userId: string, count?: number): number {
  const calls = callsArea(ctx).calls;
  const seeded = seedRecentCalls(userId, new Date(), count);
  for (const call of seeded) calls.set(call.callId, call);
  return seeded.length;
}

/** The demo account's calls, once per state; tests seed theirs through the control surface. */
function seedDemoRecentCalls(ctx: ServerContext): void {
  const marker = ctx.state.area('recent-calls-seeded', () => ({ done: false }));
  if (marker.done) return;
  marker.done = true;
  addSeededRecentCalls(ctx, seededIds.aarav);
}

/** The user's finished calls, newest first, a page at a time; the cursor is the last call id seen. */
export async function callHistoryRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Querystring: { limit?: string; cursor?: string } }>(
    '/api/calls/history',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const requested = Number(request.query.limit ?? DEFAULT_PAGE);
      const limit =
        Number.isInteger(requested) && requested > 0 ? Math.min(requested, MAX_PAGE) : DEFAULT_PAGE;
      if (!ctx.testMode) seedDemoRecentCalls(ctx);
      // Newest first; calls placed within the same millisecond keep the reverse of their placing.
      const calls = [...callsArea(ctx).calls.values()]
        .filter((call) => isParty(call, userId) && !isLive(call))
        .reverse()
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      const cursor = request.query.cursor;
      let start = 0;
      if (cursor) {
        const index = calls.findIndex((call) => call.callId === cursor);
        if (index < 0) return fail(reply, 400, 'INVALID_CURSOR', 'Unknown history cursor');
        start = index + 1;
      }
      const page = calls.slice(start, start + limit);
      const hasMore = start + page.length < calls.length;
      return {
        success: true,
        data: {
          items: page.map((call) => historyItemJson(ctx, call, userId)),
          nextCursor: hasMore ? (page.at(-1)?.callId ?? null) : null,
        },
      };
    },
  );
}
