/*
 * Takes a location for the signed-in user, validates it and keeps the latest one per user in a
 * shared state area. The body goes through `check`, which hands "manual" and "auto" to
 * `checkChosen` and treats "gps" itself; either way the result is a location or the text for a
 * 400. An accepted report may also change the city on the user record. The stored source is later
 * merged into the own profile answer by a serialization hook, so the PUT route and the hook depend
 * on the same map.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { isRecord } from '../common/plain-record.js';

const ALLOWED_KEYS = new Set(['source', 'lat', 'lng', 'city', 'country']);

/**
 * The last report of one user. `lat` and `lng` are both numbers or both null, and null stands for
 * a value that was not sent or not kept for that source.
 */
export interface ReportedLocation {
  source: string;
  lat: number | null;
  lng: number | null;
  city: string | null;
  country: string | null;
  /**
   * Server time in milliseconds, set when the report is stored, not sent by the client.
   */
  at: number;
}

/**
 * Testing `ok` tells the compiler which side it has, so a location cannot be read from a failed
 * check.
 */
type Checked = { ok: true; location: Omit<ReportedLocation, 'at'> } | { ok: false; message: string };

/**
 * Three results the caller must tell apart: the number, null when the key is absent, undefined
 * when the value is bad. With limits -90 and 90, 90 passes and 91 gives undefined; an explicit
 * null is also bad, since only a missing key counts as absent.
 */
function optionalNumber(value: unknown, min: number, max: number): number | null | undefined {
  if (value === undefined) return null;
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max
    ? value
    : undefined;
}

/**
 * Same three results as `optionalNumber`. The length is measured before trimming, so surrounding
 * spaces count towards the limit, while the value returned has none: ' Mysuru ' becomes 'Mysuru'.
 */
function optionalText(value: unknown, maxLength: number): string | null | undefined {
  if (value === undefined) return null;
  return typeof value === 'string' && value.trim() !== '' && value.length <= maxLength
    ? value.trim()
    : undefined;
}

/** A city picked by the user ("manual", with its city) or left to the server ("auto", nothing else). */
function checkChosen(record: Record<string, unknown>, source: 'manual' | 'auto'): Checked {
  if (record.lat !== undefined || record.lng !== undefined)
    return { ok: false, message: `"lat" is not allowed with source ${source}` };
  const city = optionalText(record.city, 120);
  if (source === 'auto') {
    if (record.city !== undefined) return { ok: false, message: '"city" is not allowed with source auto' };
    return { ok: true, location: { source, lat: null, lng: null, city: null, country: null } };
  }
  // Both a bad city and an absent one are refused here, because a manual choice means nothing
  // without its city.
  if (city === undefined || city === null) return { ok: false, message: '"city" must be a non-empty text' };
  return { ok: true, location: { source, lat: null, lng: null, city, country: null } };
}

/** The validation of the real backend as the client meets it: unknown keys are "not allowed". */
function check(body: unknown): Checked {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { ok: false, message: '"value" must be of type object' };
  const record = body as Record<string, unknown>;
  // Runs before the source is looked at, so an extra key is reported whatever the source. With
  // several, the first in the body's own order is named.
  const unknownKey = Object.keys(record).find((key) => !ALLOWED_KEYS.has(key));
  if (unknownKey !== undefined) return { ok: false, message: `"${unknownKey}" is not allowed` };
  if (record.source === 'manual' || record.source === 'auto') return checkChosen(record, record.source);
  if (record.source !== 'gps') return { ok: false, message: '"source" must be one of [gps, manual, auto]' };
  const lat = optionalNumber(record.lat, -90, 90);
  const lng = optionalNumber(record.lng, -180, 180);
  const city = optionalText(record.city, 120);
  const country = optionalText(record.country, 3);
  if (lat === undefined) return { ok: false, message: '"lat" must be a valid latitude' };
  if (lng === undefined) return { ok: false, message: '"lng" must be a valid longitude' };
  // True when exactly one of the two is missing. Bad values have already returned, so null can
  // only mean absent here.
  if ((lat === null) !== (lng === null)) return { ok: false, message: '"lat" and "lng" go together' };
  if (city === undefined) return { ok: false, message: '"city" must be a non-empty text' };
  if (country === undefined) return { ok: false, message: '"country" must be an ISO country code' };
  // The pair check above makes `lat` stand for both coordinates. A country alone does not count as
  // a location.
  if (city === null && lat === null)
    return { ok: false, message: '"value" must contain at least one of [city, lat]' };
  return { ok: true, location: { source: 'gps', lat, lng, city, country } };
}

/** The city (and rough position) the phone reports for the profile and for people nearby. */
export async function locationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The hook and the PUT handler both reach the reports through this one area, keyed by user id.
  const reported = () => ctx.state.area('location', () => new Map<string, ReportedLocation>());

  // The own profile answer says where its city came from, at the top level and in `data`.
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    // The hook also runs for other routes it covers, so it picks out the own profile by its route
    // pattern and hands every other payload back unchanged.
    if (request.routeOptions.url !== '/api/profile/me' || !isRecord(payload)) return payload;
    const location = request.userId ? reported().get(request.userId) : undefined;
    const source = { locationSource: location?.source ?? null };
    // Builds new objects, so the handler's payload is not altered. The source is spread last and
    // therefore wins over a key of the same name.
    return {
      ...payload,
      ...source,
      ...(isRecord(payload.data) ? { data: { ...payload.data, ...source } } : {}),
    };
  });

  app.put('/api/profile/me/location', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = request.userId ? ctx.state.users.get(request.userId) : undefined;
    if (!user) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    const checked = check(request.body);
    if (!checked.ok)
      return reply.code(400).send({ success: false, code: 'VALIDATION_ERROR', message: checked.message });
    const location = { ...checked.location, at: Date.now() };
    reported().set(user.id, location);
    // A position without a city and an "auto" choice both arrive with a null city, and the user
    // then keeps the one they had.
    if (location.city) user.city = location.city;
    // The city is the user's current one and the country is this report's, so a position-only
    // report after Mysuru answers Mysuru with a null country.
    return { success: true, data: { city: user.city, country: location.country } };
  });
}
