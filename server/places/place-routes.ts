/*
 * Answers two signed-in GET routes from one fixed catalogue of places: one by distance from a
 * position, one by text with an optional distance order. Query texts are first turned into a
 * checked position, and unusable input ends in a 400. Both routes then hand their ordered list to
 * the same answer step, which cuts it and marks each place as tagged or provider. The caller
 * passes in the check for tagged places, so nothing here depends on how posts are stored.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { PLACE_CATALOGUE, SEEDED_TAGGED_PLACE_IDS, type PlaceRecord } from './place-catalogue.js';
import { placeSettingsOf } from './place-store.js';

const NEARBY_KM = 30;
const MAX_RESULTS = 20;
const MAX_QUERY = 100;

interface PlaceQuery {
  q?: string;
  lat?: string;
  lng?: string;
}

/** Great-circle distance in km. */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // 12,742 km is twice the Earth's radius, as the haversine formula needs. One degree of latitude
  // on the same meridian gives an arcsine of about 0.008727, so about 111.2 km.
  return 12_742 * Math.asin(Math.sqrt(h));
}

function coordinate(value: string | undefined, limit: number): number | null {
  // Number('') is 0, so without this test a blank lat would pass as a point on the equator.
  if (value === undefined || value.trim() === '') return null;
  const parsed = Number(value);
  // The limit itself is allowed: '90' is a latitude, while '90.1', 'abc' and 'Infinity' give null.
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : null;
}

function positionOf(query: PlaceQuery): { lat: number; lng: number } | null {
  const lat = coordinate(query.lat, 90);
  const lng = coordinate(query.lng, 180);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The tagged ones are those a post already carries; the rest the provider knows. */
export type PlaceTagged = (ctx: ServerContext, placeId: string) => boolean;

function wire(place: PlaceRecord, tagged: (placeId: string) => boolean) {
  return {
    name: place.name,
    city: place.city,
    placeId: place.placeId,
    area: place.area,
    source: tagged(place.placeId) ? 'tagged' : 'provider',
  };
}

function answer(ctx: ServerContext, places: PlaceRecord[], tagged: PlaceTagged) {
  const isTagged = (id: string) => SEEDED_TAGGED_PLACE_IDS.has(id) || tagged(ctx, id);
  const googleEnabled = placeSettingsOf(ctx).providerEnabled;
  // The cut comes after the caller's sort, so with a position the 20 nearest are the ones kept.
  return { results: places.slice(0, MAX_RESULTS).map((place) => wire(place, isTagged)), googleEnabled };
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ success: false, message });
}

/** Place search for tagging a post: near a position, or by name. */
export function placeRoutes(tagged: PlaceTagged) {
  return async function routes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
    app.get<{ Querystring: PlaceQuery }>(
      '/api/places/nearby',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const at = positionOf(request.query);
        if (!at) return badRequest(reply, 'lat and lng are required');
        const near = PLACE_CATALOGUE.map((place) => ({
          place,
          km: distanceKm(at.lat, at.lng, place.lat, place.lng),
        }))
          .filter(({ km }) => km <= NEARBY_KM)
          .sort((a, b) => a.km - b.km)
          .map(({ place }) => place);
        return answer(ctx, near, tagged);
      },
    );

    app.get<{ Querystring: PlaceQuery }>(
      '/api/places/search',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const q = (request.query.q ?? '').trim().toLowerCase();
        if (q.length < 2 || q.length > MAX_QUERY) return badRequest(reply, 'q must be 2 to 100 characters');
        // Unlike the nearby route, a missing or bad position is no error here; the matches then
        // stay in catalogue order.
        const at = positionOf(request.query);
        const found = PLACE_CATALOGUE.filter((place) =>
          [place.name, place.area ?? '', place.city].some((text) => text.toLowerCase().includes(q)),
        );
        if (at) {
          const km = (p: PlaceRecord) => distanceKm(at.lat, at.lng, p.lat, p.lng);
          // filter made a new array, so sorting in place leaves the shared catalogue's order
          // alone.
          found.sort((a, b) => km(a) - km(b));
        }
        return answer(ctx, found, tagged);
      },
    );
  };
}
