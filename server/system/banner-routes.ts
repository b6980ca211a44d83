/*
 * Serves the banners to signed-in users and counts how often they are clicked and shown. The
 * records stay in one state area, which the seed function fills. Listing removes the counters from
 * what is sent, while the two report routes raise them on the stored record.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { fail } from '../common/rest-edge.js';
import { seedBanners, type BannerRecord } from './banner-seed.js';

export function bannersOf(ctx: ServerContext): BannerRecord[] {
  return ctx.state.area('banners', seedBanners);
}

/** A banner as the app reads it; the counts stay on the server. */
export function bannerJson(record: BannerRecord): Record<string, unknown> {
  // Everything except the two counters is passed on, so a new field on the record reaches clients
  // unless it is taken out here as well.
  const { clicks: _clicks, impressions: _impressions, ...wire } = record;
  return wire;
}

/** The scheduled banners, by position when one is asked for, and their click and impression reports. */
export async function bannerRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Querystring: { position?: string } }>(
    '/api/banners',
    { preHandler: ctx.requireUser },
    async (request) => {
      const { position } = request.query;
      // Without a position every banner is listed. The filter also makes a copy, so the sort does
      // not reorder the stored list.
      const listed = bannersOf(ctx)
        .filter((b) => position === undefined || b.position === position)
        .sort((a, b) => a.displayOrder - b.displayOrder);
      return { success: true, data: listed.map(bannerJson) };
    },
  );

  // Registers two routes that differ only in the counter they raise.
  for (const kind of ['click', 'impression'] as const) {
    app.post<{ Params: { id: string } }>(
      `/api/banners/:id/${kind}`,
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const record = bannersOf(ctx).find((b) => b.id === request.params.id);
        if (!record) return fail(reply, 404, 'BANNER_NOT_FOUND', 'Banner not found');
        // Changes the stored record itself, so the count stays for later requests; each report
        // adds one, even when the same user repeats it.
        if (kind === 'click') record.clicks += 1;
        else record.impressions += 1;
        return { success: true };
      },
    );
  }
}
