/*
 * Keeps a directed record of blocks in the shared state and serves it over HTTP. The record maps a
 * blocker to a set of blocked ids, and the routes reach it through the small functions at the top,
 * some of which other modules use too. The routes act for request.userId, so requireUser has to
 * run before them. Changes touch the caller's own set, while the status route looks in both
 * directions.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { seededIds } from '../common/seed.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';

/** Who blocked whom: each blocker's set of blocked user ids. */
function blocksOf(ctx: ServerContext): Map<string, Set<string>> {
  // The demo's one blocked pair, away from the demo account's own people: Nikhil blocked Farhan.
  return ctx.state.area('blocks', () => new Map([[seededIds.nikhil, new Set([seededIds.farhan])]]));
}

/**
 * Blocking the same person twice changes nothing: the set holds an id once and keeps its first
 * position, which gives the list its order.
 */
export function recordBlock(ctx: ServerContext, blockerId: string, blockedId: string): void {
  const blocks = blocksOf(ctx);
  const blocked = blocks.get(blockerId) ?? new Set<string>();
  blocked.add(blockedId);
  // Needed for a first block, when the set was just created and is not in the map yet.
  blocks.set(blockerId, blocked);
}

/**
 * Does nothing when the blocker has no set or the id is not in it, so unblocking twice also
 * succeeds.
 */
function forgetBlock(ctx: ServerContext, blockerId: string, blockedId: string): void {
  blocksOf(ctx).get(blockerId)?.delete(blockedId);
}

/**
 * Returns a fresh array, so a caller can't change the stored set through it; someone with no
 * blocks gets an empty one.
 */
function blockedBy(ctx: ServerContext, blockerId: string): string[] {
  return [...(blocksOf(ctx).get(blockerId) ?? [])];
}

/**
 * Answers for one direction only; a caller that cares about either side has to ask twice with the
 * ids swapped.
 */
export function hasBlocked(ctx: ServerContext, blockerId: string, blockedId: string): boolean {
  return blocksOf(ctx).get(blockerId)?.has(blockedId) ?? false;
}

const USER_NOT_FOUND = { success: false, code: 'USER_NOT_FOUND', message: 'User not found' } as const;

/**
 * Blocking and unblocking someone, the user's own block list, and whether two people may reach each
 * other: a block by either side counts.
 */
export async function blockRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Registering a nested plugin gives these routes their own Fastify scope, so the body handling
  // set on app does not spread to routes on root. It is set before the routes are added.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    await blockEndpoints(app, ctx);
  });
}

async function blockEndpoints(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Params: { userId: string } }>(
    '/api/block/:userId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const me = request.userId ?? '';
      const other = request.params.userId;
      // Checked before the lookup, so blocking oneself gives 400 rather than a recorded block.
      if (other === me) {
        return reply
          .code(400)
          .send({ success: false, code: 'VALIDATION_ERROR', message: 'You cannot block yourself' });
      }
      if (!ctx.state.users.has(other)) {
        return reply.code(404).send(USER_NOT_FOUND);
      }
      recordBlock(ctx, me, other);
      return { success: true, message: 'User blocked', isBlocked: true };
    },
  );

  app.delete<{ Params: { userId: string } }>(
    '/api/block/:userId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const other = request.params.userId;
      if (!ctx.state.users.has(other)) return reply.code(404).send(USER_NOT_FOUND);
      forgetBlock(ctx, request.userId ?? '', other);
      return { success: true, message: 'User unblocked', isBlocked: false };
    },
  );

  // The user's own blocks, oldest first; blocks by others stay private to them.
  app.get('/api/block/list', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    blockedUsers: blockedBy(ctx, request.userId ?? ''),
  }));

  app.get('/api/block/count', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    count: blockedBy(ctx, request.userId ?? '').length,
  }));

  app.get<{ Params: { userId: string } }>(
    '/api/block/status/:userId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const me = request.userId ?? '';
      const other = request.params.userId;
      if (!ctx.state.users.has(other)) return reply.code(404).send(USER_NOT_FOUND);
      return { success: true, isBlocked: hasBlocked(ctx, me, other) || hasBlocked(ctx, other, me) };
    },
  );
}
