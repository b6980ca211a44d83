import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { isRecord } from '../common/plain-record.js';
import type { DemoPersonCase } from '../common/seed.js';

export const notificationChannels = [
  'calls',
  'follows',
  'gifts',
  'messages',
  'lives',
  'system',
  'rooms',
  'friendRoomJoins',
] as const;

type Channel = (typeof notificationChannels)[number];

export interface PreferencesRecord {
  callsEnabled: boolean;
  callsFriendsOnly: boolean;
  contentFollowingOnly: boolean;
  notificationsEnabled: boolean;
  notificationPrefs: Record<Channel, boolean>;
  shareRoomJoins: boolean;
  preferencesUpdatedAt: string;
}

const SWITCHES = [
  'callsEnabled',
  'callsFriendsOnly',
  'contentFollowingOnly',
  'notificationsEnabled',
  'shareRoomJoins',
] as const;

// Seeded records carry one fixed time, so runs compare equal.
const SEEDED_AT = '2026-01-01T00:00:00.000Z';

function defaultRecord(): PreferencesRecord {
  return {
    callsEnabled: true,
    callsFriendsOnly: false,
    contentFollowingOnly: false,
    notificationsEnabled: true,
    notificationPrefs: Object.fromEntries(notificationChannels.map((c) => [c, true])) as Record<
      Channel,
      boolean
    >,
    shareRoomJoins: true,
    preferencesUpdatedAt: SEEDED_AT,
  };
}

function recordsOf(ctx: ServerContext): Map<string, PreferencesRecord> {
  return ctx.state.area('preferences', () => new Map<string, PreferencesRecord>());
}

function personOf(ctx: ServerContext, userId: string): DemoPersonCase | undefined {
  return ctx.state.users.get(userId);
}

/**
 * The user's record: every person has one, the default until they change it. Who may call is the
 * person's own flag, the one others see on the profile, so it is read from there.
 */
export function preferencesOf(ctx: ServerContext, userId: string): PreferencesRecord {
  const records = recordsOf(ctx);
  let record = records.get(userId);
  if (!record) {
    record = defaultRecord();
    records.set(userId, record);
  }
  return { ...record, callsFriendsOnly: personOf(ctx, userId)?.callsFriendsOnly === true };
}

/** What is wrong with a change, or null: only known keys, each a boolean. */
function changeError(body: unknown): string | null {
  if (!isRecord(body)) return 'Send the changes as an object';
  for (const [key, value] of Object.entries(body)) {
    if (key === 'notificationPrefs') {
      if (!isRecord(value)) return 'notificationPrefs must be an object';
      for (const [channel, on] of Object.entries(value)) {
        if (!(notificationChannels as readonly string[]).includes(channel)) {
          return `Unknown notification channel: ${channel}`;
        }
        if (typeof on !== 'boolean') return `${channel} must be true or false`;
      }
    } else if ((SWITCHES as readonly string[]).includes(key)) {
      if (typeof value !== 'boolean') return `${key} must be true or false`;
    } else {
      return `Unknown preference: ${key}`;
    }
  }
  return null;
}

/**
 * Applies a change as the server stores it and answers the whole record, or an error text. The
 * user's devices hear the new record on "preferences:updated".
 */
export function changePreferences(
  ctx: ServerContext,
  userId: string,
  body: unknown,
): PreferencesRecord | string {
  const error = changeError(body);
  if (error !== null) return error;
  const change = body as Partial<Omit<PreferencesRecord, 'notificationPrefs'>> & {
    notificationPrefs?: Partial<Record<Channel, boolean>>;
  };
  const current = preferencesOf(ctx, userId);
  const next: PreferencesRecord = {
    ...current,
    ...change,
    notificationPrefs: { ...current.notificationPrefs, ...change.notificationPrefs },
    preferencesUpdatedAt: new Date().toISOString(),
  };
  recordsOf(ctx).set(userId, next);
  const person = personOf(ctx, userId);
  if (person && change.callsFriendsOnly !== undefined) person.callsFriendsOnly = change.callsFriendsOnly;
  ctx.io.to(`user:${userId}`).emit('preferences:updated', next);
  return next;
}

/** The signed-in user's preferences record: read it, or change some of its keys. */
export async function preferencesRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/users/me/preferences', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: preferencesOf(ctx, request.userId ?? ''),
  }));

  app.patch('/api/users/me/preferences', { preHandler: ctx.requireUser }, async (request, reply) => {
    const result = changePreferences(ctx, request.userId ?? '', request.body);
    if (typeof result === 'string') {
      return reply.code(400).send({ success: false, code: 'VALIDATION_ERROR', message: result });
    }
    return { success: true, data: result };
  });
}
