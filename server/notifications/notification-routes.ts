import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { blockedBetween, followArea, requestTimeOf } from '../people/index.js';
import { callsArea, isMissedBy } from '../calls/index.js';
import {
  friendRequestNotification,
  missedCallNotification,
  seedNotifications,
  type StoredNotification,
} from './notification-seed.js';
import { isRecord } from '../common/plain-record.js';

type Category = 'social' | 'calls' | 'chats' | 'wallet';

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
const CATEGORY_OF: Record<string, Category> = {
  like: 'social',
  comment: 'social',
  follow: 'social',
  follow_request: 'social',
  follow_accepted: 'social',
  mention: 'social',
  missed_call: 'calls',
  call: 'calls',
  chat_message: 'chats',
  official_chat: 'chats',
  transaction: 'wallet',
  wallet: 'wallet',
  gift_received: 'wallet',
};

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return undefined;
  return value.trim() === '' ? null : value;
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, code: 'VALIDATION_ERROR', message });
}

function countsOf(rows: StoredNotification[]) {
  const unread = rows.filter((row) => !row.isRead);
  const of = (category: Category) => unread.filter((row) => CATEGORY_OF[row.type] === category).length;
  return {
    all: unread.length,
    social: of('social'),
    calls: of('calls'),
    chats: of('chats'),
    wallet: of('wallet'),
  };
}

/** The notification centre (feed, read state, unread count) and the devices' push registrations. */
export async function notificationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // A friend request is a pending follow request: its row appears once the request exists and stays
  // after it is answered, as a sent notification would.
  const addWaitingRequests = (userId: string, rows: StoredNotification[]) => {
    const listed = new Set(
      rows.filter((row) => row.type === 'follow_request').map((row) => row.data.requesterId),
    );
    const waiting = [...followArea(ctx).requested].flatMap((link) => {
      const [from, to] = link.split('>');
      const requester = from ? ctx.state.users.get(from) : undefined;
      return to === userId && requester && !listed.has(requester.id) ? [{ requester, link }] : [];
    });
    // Each row goes where its time puts it in the newest-first list.
    for (const { requester, link } of waiting) {
      const at = requestTimeOf(ctx, link);
      const later = rows.findIndex((row) => Date.parse(row.createdAt) < at);
      rows.splice(later < 0 ? rows.length : later, 0, friendRequestNotification(userId, requester, at));
    }
  };
  // Rings the user never took appear as they are found, newest on top.
  const addMissedCalls = (userId: string, rows: StoredNotification[]) => {
    const listed = new Set(rows.map((row) => row.id));
    for (const call of callsArea(ctx).calls.values()) {
      const caller = ctx.state.users.get(call.callerId);
      if (!caller || !isMissedBy(call, userId)) continue;
      const row = missedCallNotification(userId, caller, call);
      if (!listed.has(row.id)) rows.unshift(row);
    }
  };
  const centreOf = (userId: string): StoredNotification[] => {
    const all = ctx.state.area('notifications', () => new Map<string, StoredNotification[]>());
    let rows = all.get(userId);
    if (!rows) {
      const user = ctx.state.users.get(userId);
      const others = [...ctx.state.users.values()].filter((u) => u.id !== userId);
      rows = user ? seedNotifications(user, others, Date.now()) : [];
      all.set(userId, rows);
    }
    addWaitingRequests(userId, rows);
    addMissedCalls(userId, rows);
    return rows;
  };
  // A block either way takes the other person's friend requests out of the list, counts included.
  const shownTo = (userId: string): StoredNotification[] =>
    centreOf(userId).filter(
      (row) => row.type !== 'follow_request' || !blockedBetween(ctx, userId, row.data.requesterId ?? ''),
    );
  const devicesOf = (userId: string): Map<string, DeviceRegistration> => {
    const all = ctx.state.area('push-devices', () => new Map<string, Map<string, DeviceRegistration>>());
    let devices = all.get(userId);
    if (!devices) {
      devices = new Map();
      all.set(userId, devices);
    }
    return devices;
  };
  const announceCount = (userId: string) => {
    ctx.io.to(`user:${userId}`).emit('notification:count', { count: countsOf(shownTo(userId)).all });
  };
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
    const limit = Math.min(MAX_LIMIT, Math.max(1, Number(query.limit ?? 50) || 50));
    const start = typeof query.cursor === 'string' ? Number(query.cursor) : 0;
    if (!Number.isInteger(start) || start < 0) return refuse(reply, '"cursor" is not a cursor of this feed');
    const rows = shownTo(request.userId ?? '');
    const page = rows.slice(start, start + limit);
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
    for (const row of centreOf(userId)) row.isRead = true;
    announceCount(userId);
    return { success: true, counts: countsOf(shownTo(userId)) };
  });

  app.get('/api/notifications/unread-count', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    count: countsOf(shownTo(request.userId ?? '')).all,
  }));

  app.post<{ Params: { id: string } }>(
    '/api/notifications/:id/read',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const row = shownTo(userId).find((r) => r.id === request.params.id);
      if (!row)
        return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'Notification not found' });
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
        const rows = centreOf(userId);
        const others = [...ctx.state.users.values()].filter((u) => u.id !== userId);
        const kinds = ['like', 'missed_call', 'transaction'] as const;
        const last = rows.length === 0 ? Date.now() : Date.parse(rows[rows.length - 1]!.createdAt);
        for (let i = 0; i < (count as number); i++) {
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
