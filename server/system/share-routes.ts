import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../common/context.js';

/** API collection of each shareable kind and its page on the website. */
const KINDS = [
  { collection: 'post', webPath: '/post', counted: true },
  { collection: 'reel', webPath: '/reel', counted: true },
  { collection: 'profile', webPath: '/profile', counted: false },
  { collection: 'live', webPath: '/live', counted: false },
  { collection: 'status', webPath: '/status', counted: false },
] as const;

const SHORT_ID = /^[0-9A-Za-z]{4,16}$/;
const SHORT_ID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export interface ShortLink {
  path: string;
  /** An in-app route the client may prefer, e.g. a room invite. */
  route: string | null;
}

export interface ShareArea {
  shortLinks: Map<string, ShortLink>;
  shortIdByPath: Map<string, string>;
  shareCounts: Map<string, number>;
}

/** Grows the share count of the item with this id and answers it; null when there is no such item. */
export type ShareCounter = (id: string) => number | null;

// Not state: the areas register their counters once, and a reset keeps them.
const countersOf = new WeakMap<ServerContext, Map<string, ShareCounter>>();

/** The area that keeps a kind's share counts on its items counts their shares, so reads show them. */
export function countSharesWith(
  ctx: ServerContext,
  collection: (typeof KINDS)[number]['collection'],
  counter: ShareCounter,
): void {
  const counters = countersOf.get(ctx) ?? new Map<string, ShareCounter>();
  counters.set(collection, counter);
  countersOf.set(ctx, counters);
}

export function shareArea(ctx: ServerContext): ShareArea {
  return ctx.state.area<ShareArea>('share', () => ({
    shortLinks: new Map(),
    shortIdByPath: new Map(),
    shareCounts: new Map(),
  }));
}

function newShortId(): string {
  const bytes = randomBytes(8);
  return Array.from(bytes, (b) => SHORT_ID_ALPHABET[b % SHORT_ID_ALPHABET.length]).join('');
}

/** The short id of a website path, made once per path. Other areas may add invite links with a route. */
export function createShortLink(ctx: ServerContext, path: string, route: string | null = null): string {
  const area = shareArea(ctx);
  const known = route === null ? area.shortIdByPath.get(path) : undefined;
  if (known) return known;
  let shortId = newShortId();
  while (area.shortLinks.has(shortId)) shortId = newShortId();
  area.shortLinks.set(shortId, { path, route });
  if (route === null) area.shortIdByPath.set(path, shortId);
  return shortId;
}

export async function shareRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };

  for (const kind of KINDS) {
    app.get<{ Params: { id: string } }>(`/api/${kind.collection}/:id/share-url`, auth, async (request) => {
      const path = `${kind.webPath}/${encodeURIComponent(request.params.id)}`;
      return { success: true, shareUrl: `${ctx.origin()}/s/${createShortLink(ctx, path)}` };
    });
    if (!kind.counted) continue;
    app.post<{ Params: { id: string } }>(`/api/${kind.collection}/:id/share`, auth, async (request) => {
      const counted = countersOf.get(ctx)?.get(kind.collection)?.(request.params.id) ?? null;
      if (counted !== null) return { success: true, shareCount: counted };
      const counts = shareArea(ctx).shareCounts;
      const countKey = `${kind.collection}:${request.params.id}`;
      const shareCount = (counts.get(countKey) ?? 0) + 1;
      counts.set(countKey, shareCount);
      return { success: true, shareCount };
    });
  }

  // Signed-out users open short links too, so no sign-in here.
  app.get<{ Params: { shortId: string } }>('/api/share/resolve/:shortId', async (request, reply) => {
    const link = SHORT_ID.test(request.params.shortId)
      ? shareArea(ctx).shortLinks.get(request.params.shortId)
      : undefined;
    if (!link) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'Link not found' });
    return { success: true, path: link.path, route: link.route };
  });
}
