/*
 * Serves the signed-in user's notification feed, its read marks and unread count, and keeps the
 * push tokens of each user's devices. Rows and counts come from the notification centre helpers;
 * the routes page through the rows, set isRead on them and count again. After a read mark or a
 * friend request, announceCount sends the fresh number to the user's socket room, so rows must
 * change before it is called. Device registrations live in a state area of their own, by user and
 * then by device, which the register and remove routes share.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import type { StoredNotification } from './notification-seed.js';
import { isRecord } from '../common/plain-record.js';
import { centreOf, countsOf, shownTo, unreadNotificationCount } from './notification-centre.js';

/**
 * The last registration of one device. At least one of the two tokens is a text, since the
 * register route refuses a body with neither; permission and appsFlyerId are null when the client
 * left them out or sent blank text.
 */
interface DeviceRegistration {
  fcmToken: string | null;
  voipToken: string | null;
  permission: string | null;
  appsFlyerId: string | null;
  deviceId: string;
  capabilities: string[];
  at: number;
}

const MAX_LIMIT = 100;

/**
 * Has three outcomes: null for a missing or blank value, undefined for a value that isn't text,
 * else the text. Callers must test for undefined to refuse. So 5 gives undefined, '  ' gives null,
 * and ' ab ' keeps its spaces, as trim serves only the blank test.
 */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return undefined;
  return value.trim() === '' ? null : value;
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, code: 'VALIDATION_ERROR', message });
}

/** The notification centre (feed, read state, unread count) and the devices' push registrations. */
export async function notificationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Counts anew on each call instead of adding or taking one, so callers change the rows first.
  const announceCount = (userId: string) => {
    ctx.io.to(`user:${userId}`).emit('notification:count', { count: unreadNotificationCount(ctx, userId) });
  };
  // A page that connects, a start or a reload among them, learns the count it shows on the bell.
  ctx.onConnection((socket) => {
    socket.emit('notification:count', { count: unreadNotificationCount(ctx, socket.userId) });
  });
  // A friend request adds a row to the centre of the person asked, whose bell counts it at once.
  app.addHook('onResponse', async (request, reply) => {
    // Compares the route's pattern, not the address asked for, so one test covers every id. The
    // hook runs once the response is sent, when the final status is known.
    if (request.method !== 'POST' || request.routeOptions.url !== '/api/follow/:id') return;
    const { id } = request.params as { id?: unknown };
    if (reply.statusCode === 200 && typeof id === 'string') announceCount(id);
  });
  // Stores the new map on first use, so what callers set or delete in it lasts in the shared
  // state.
  const devicesOf = (userId: string): Map<string, DeviceRegistration> => {
    const all = ctx.state.area('push-devices', () => new Map<string, Map<string, DeviceRegistration>>());
    let devices = all.get(userId);
    if (!devices) {
      devices = new Map();
      all.set(userId, devices);
    }
    return devices;
  };
  // The actor is looked up when the reply is built, so a changed name shows on old rows too. With
  // no actorId, or a user no longer in the state, the actor key is left out rather than sent as
  // null.
  const itemJson = (row: StoredNotification) => {
    const actor = row.actorId ? ctx.state.users.get(row.actorId) : undefined;
    return {
      id: row.id,
      type: row.type,
      title: row.title,
      body: row.body,
      data: row.data,
      isRead: row.isRead,
      createdAt: row.createdAt,
      ...(actor
        ? {
            actor: {
              id: actor.id,
              name: actor.name,
              avatarUrl: pictureUrlOn(ctx.origin(), actor.profilePictureUrl),
            },
          }
        : {}),
    };
  };

  app.get('/api/notifications/center', { preHandler: ctx.requireUser }, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if ((query.tab ?? 'all') !== 'all') return refuse(reply, '"tab" must be [all]');
    // No limit gives 50, 500 gives 100 and -5 gives 1. Both 0 and a text that isn't a number give
    // 50, since || replaces 0 and NaN before the range applies.
    const limit = Math.min(MAX_LIMIT, Math.max(1, Number(query.limit ?? 50) || 50));
    const start = typeof query.cursor === 'string' ? Number(query.cursor) : 0;
    if (!Number.isInteger(start) || start < 0) return refuse(reply, '"cursor" is not a cursor of this feed');
    const rows = shownTo(ctx, request.userId ?? '');
    const page = rows.slice(start, start + limit);
    // The cursor is the position of the next row, sent as text. With 120 rows and a limit of 50,
    // pages start at 0, 50 and 100; the last holds 20 rows, next becomes 120 and nextCursor is
    // null.
    const next = start + page.length;
    return {
      success: true,
      counts: countsOf(rows),
      items: page.map(itemJson),
      nextCursor: next < rows.length ? String(next) : null,
    };
  });

  app.post('/api/notifications/center/read', { preHandler: ctx.requireUser }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || body.tab !== 'all') return refuse(reply, '"tab" must be [all]');
    const userId = request.userId ?? '';
    // Goes through centreOf, not the shownTo list the feed pages through, and must finish before
    // the counts below are taken.
    for (const row of centreOf(ctx, userId)) row.isRead = true;
    announceCount(userId);
    return { success: true, counts: countsOf(shownTo(ctx, userId)) };
  });

  app.get('/api/notifications/unread-count', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    count: unreadNotificationCount(ctx, request.userId ?? ''),
  }));

  app.post<{ Params: { id: string } }>(
    '/api/notifications/:id/read',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const row = shownTo(ctx, userId).find((r) => r.id === request.params.id);
      if (!row)
        return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'Notification not found' });
      // Reading the same row again still succeeds, but sends no count because nothing changed.
      if (!row.isRead) {
        row.isRead = true;
        announceCount(userId);
      }
      return { success: true };
    },
  );

  if (ctx.testMode)
    // Tests only: a long read history of likes, missed calls and coins, to measure a long page.
    app.post<{ Body: { userId?: unknown; count?: unknown } }>(
      '/__control/notifications/crowd',
      async (request, reply) => {
        const { userId, count } = request.body ?? {};
        if (
          typeof userId !== 'string' ||
          !Number.isInteger(count) ||
          (count as number) < 0 ||
          (count as number) > 1000
        )
          return reply.code(400).send({ ok: false, message: 'userId and count 0..1000 are required' });
        const rows = centreOf(ctx, userId);
        const others = [...ctx.state.users.values()].filter((u) => u.id !== userId);
        const kinds = ['like', 'missed_call', 'transaction'] as const;
        // New rows follow the last one at steps of 30 minutes: after a last row of 12:00 come
        // 11:30 and 11:00. This keeps the newest first as long as the last row is the oldest.
        const last = rows.length === 0 ? Date.now() : Date.parse(rows[rows.length - 1]!.createdAt);
        for (let i = 0; i < (count as number); i++) {
          // With no other users the divisor is 1, not 0; the actor is then undefined and titles
          // fall back to 'Someone'.
          const actor = others[i % Math.max(1, others.length)];
          const type = kinds[i % kinds.length]!;
          rows.push({
            id: `n-${userId}-crowd-${rows.length + 1}`,
            type,
            title:
              type === 'transaction'
                ? 'Coins were added'
                : `${actor?.name ?? 'Someone'} ${type === 'like' ? 'liked your photo' : 'tried to call you'}`,
            body: null,
            data:
              actor && type !== 'transaction' ? { [type === 'like' ? 'likerId' : 'callerId']: actor.id } : {},
            isRead: true,
            createdAt: new Date(last - (i + 1) * 30 * 60_000).toISOString(),
            actorId: type === 'transaction' ? null : (actor?.id ?? null),
          });
        }
        return { ok: true, items: rows.length };
      },
    );

  app.post('/api/notifications/register-token', { preHandler: ctx.requireUser }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return refuse(reply, '"value" must be of type object');
    const fcmToken = optionalText(body.fcmToken);
    const voipToken = optionalText(body.voipToken);
    const permission = optionalText(body.permission);
    const appsFlyerId = optionalText(body.appsFlyerId);
    if (
      fcmToken === undefined ||
      voipToken === undefined ||
      permission === undefined ||
      appsFlyerId === undefined
    )
      return refuse(reply, 'tokens, permission and appsFlyerId must be texts');
    if (fcmToken === null && voipToken === null)
      return refuse(reply, '"value" must contain at least one of [fcmToken, voipToken]');
    if (typeof body.deviceId !== 'string' || body.deviceId.trim() === '')
      return refuse(reply, '"deviceId" is required');
    const capabilities = body.capabilities;
    if (!Array.isArray(capabilities) || !capabilities.every((c) => typeof c === 'string'))
      return refuse(reply, '"capabilities" must be a list of texts');
    // Replaces the device's whole entry: one that had both tokens and now sends only fcmToken ends
    // with voipToken null.
    devicesOf(request.userId ?? '').set(body.deviceId, {
      fcmToken,
      voipToken,
      permission,
      appsFlyerId,
      deviceId: body.deviceId,
      capabilities: capabilities as string[],
      at: Date.now(),
    });
    return { success: true };
  });

  app.post('/api/notifications/remove-token', { preHandler: ctx.requireUser }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return refuse(reply, '"value" must be of type object');
    const fcmToken = optionalText(body.fcmToken);
    const voipToken = optionalText(body.voipToken);
    if (fcmToken === undefined || voipToken === undefined) return refuse(reply, 'tokens must be texts');
    const devices = devicesOf(request.userId ?? '');
    let removed = 0;
    for (const [deviceId, device] of devices) {
      // The null test keeps a token missing from the request from matching one missing on the
      // device. Without it, a body with only fcmToken would remove every device that has no
      // voipToken.
      const sameFcm = fcmToken !== null && device.fcmToken === fcmToken;
      const sameVoip = voipToken !== null && device.voipToken === voipToken;
      if (sameFcm || sameVoip) {
        devices.delete(deviceId);
        removed++;
      }
    }
    return { success: true, removed };
  });
}
