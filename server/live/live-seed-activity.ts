/*
 * Makes the seeded lives look attended by sending one heart and one chat line from a seeded user
 * on a repeating timer. Each tick picks a session, a sender and a text from the same counter,
 * raises the session's stored heart count, then emits both events to that session's channel. In
 * test mode no timer starts, and closing the app clears it.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn, seededIds } from '../common/seed.js';
import { liveArea, liveChannel } from './live-store.js';

const EVERY_MS = 7000;
const LINES = [
  'Hello from Pune!',
  'This is so nice 😍',
  'Play one more please',
  'Good evening everyone',
  '🔥🔥🔥',
];
const CHATTERS = [seededIds.arjun, seededIds.sneha, seededIds.rahul];

/** The demo's seeded lives feel attended: now and then a line of chat and a heart. Never in tests. */
export async function liveSeedActivityRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  if (ctx.testMode) return;
  let tick = 0;
  const timer = setInterval(() => {
    tick += 1;
    const seeded = [...liveArea(ctx).sessions.values()].filter((s) => s.seeded && s.status === 'active');
    // With three seeded lives running, tick 1 picks index 1 and tick 3 wraps to index 0. With
    // none, the divisor becomes 1 instead of 0, the lookup gives undefined and the tick ends
    // there.
    const session = seeded[tick % Math.max(1, seeded.length)];
    if (!session) return;
    const sender = ctx.state.users.get(CHATTERS[tick % CHATTERS.length] ?? '');
    if (!sender) return;
    session.heartCount += 1;
    ctx.io
      .to(liveChannel(session.id))
      .emit('live:heart', { sessionId: session.id, count: 1, userId: sender.id, total: session.heartCount });
    ctx.io.to(liveChannel(session.id)).emit('live:chat', {
      id: randomUUID(),
      sessionId: session.id,
      senderId: sender.id,
      senderName: sender.name,
      senderProfilePic: pictureUrlOn(ctx.origin(), sender.profilePictureUrl),
      message: LINES[tick % LINES.length],
      timestamp: new Date().toISOString(),
      isBot: false,
    });
  }, EVERY_MS).unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
