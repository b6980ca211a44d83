import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { pictureUrlOn } from '../seed.js';
import {
  callsArea,
  durationSeconds,
  fail,
  isLive,
  isParty,
  otherParty,
  type CallRecord,
} from './call-store.js';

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
    coins: outgoing ? call.coinsSpent : 0,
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
      // Calls are kept in the order they were placed, so newest first is that order reversed.
      const calls = [...callsArea(ctx).calls.values()]
        .filter((call) => isParty(call, userId) && !isLive(call))
        .reverse();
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
