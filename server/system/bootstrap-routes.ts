/*
 * Registers one signed-in GET route that gathers what a client needs at start into a single
 * answer. The user is looked up in the shared state first, and an unknown id ends in 404 before
 * anything else is built. Profile, wallet, notification, flag, banner and status parts come from
 * helpers of their own areas, so this answer follows the same state they read. An app update and
 * the home section are added only when they apply.
 */
import type { FastifyInstance } from 'fastify';
import { bannerJson, bannersOf } from './banner-routes.js';
import type { ServerContext } from '../common/context.js';
import type { DemoUser } from '../common/seed.js';
import { appUpdateFor } from './app-version-routes.js';
import { flagEntries } from './feature-flag-routes.js';
import { systemStatusOf } from './system-status-routes.js';
import { ownProfileRecordJson, profileRecordJson } from '../profile/index.js';
import { walletJson } from '../wallet/index.js';
import { chatMediaLimits } from '../chat/index.js';
import { unreadNotificationCount } from '../notifications/index.js';

/**
 * The user's own record is always sent with isOnline false: the override stands after the spread,
 * so it wins over any value in the record. Other users' records pass through unchanged.
 */
function profileJson(ctx: ServerContext, user: DemoUser, own: boolean): Record<string, unknown> {
  return own ? { ...ownProfileRecordJson(ctx, user), isOnline: false } : profileRecordJson(ctx, user);
}

export async function bootstrapRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/init', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = ctx.state.users.get(request.userId ?? '');
    if (!user)
      return reply.code(404).send({ success: false, code: 'USER_NOT_FOUND', message: 'User not found' });
    // Names are compared exactly after the split, so "home,x" adds the home section while "home,
    // x" yields " x" with its space kept. Without the parameter, home is left out.
    const include = String((request.query as Record<string, unknown>).include ?? '').split(',');
    // A missing or non-numeric build header reaches appUpdateFor as NaN, not as build 0.
    const appUpdate = appUpdateFor(Number(request.headers['x-app-build-number'] ?? Number.NaN));
    const others = [...ctx.state.users.values()].filter((u) => u.id !== user.id);
    return {
      success: true,
      data: {
        profile: profileJson(ctx, user, true),
        wallet: walletJson(ctx, user.id),
        walletUnavailable: false,
        notifications: { unreadCount: unreadNotificationCount(ctx, user.id) },
        featureFlags: flagEntries(ctx.state),
        banners: bannersOf(ctx).map(bannerJson),
        ...(appUpdate ? { appUpdate } : {}),
        config: {
          chatLimits: { maxMessageLength: 2000, maxImagesPerMessage: 1, ...chatMediaLimits },
          supportEmail: 'support@zelqo.app',
          chatVideo: { maxMb: chatMediaLimits.videoMaxMb, maxSeconds: chatMediaLimits.videoMaxSec },
        },
        systemStatus: systemStatusOf(ctx.state).api,
        ...(include.includes('home')
          ? { home: { categories: [], users: others.map((u) => profileJson(ctx, u, false)) } }
          : {}),
      },
    };
  });
}
