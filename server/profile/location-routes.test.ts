// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from '../common/seed.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The last PUT test expects a person with no reported source, although earlier tests report
// locations for the same person, so their reports must be gone by then.
beforeEach(() => backend.control.reset());

/**
 * Without a token the authorization header is left out altogether, which lets the session test use
 * the same helper. Status and parsed body come back together so that one comparison can cover
 * both.
 */
async function put(body: unknown, token?: string) {
  const response = await fetch(`${backend.origin}/api/profile/me/location`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('PUT /api/profile/me/location', () => {
  it('takes the city onto the profile', async () => {
    const { accessToken } = await backend.control.session(seededIds.diya);
    const answer = await put(
      { source: 'gps', lat: 12.972, lng: 77.595, city: 'Bengaluru', country: 'IN' },
      accessToken,
    );
    // Compared as a whole: the answer carries the city and country but does not echo the position
    // or the source.
    expect(answer).toEqual({
      status: 200,
      body: { success: true, data: { city: 'Bengaluru', country: 'IN' } },
    });
    // Looks at the user record itself, since that is what the profile is made from.
    expect(backend.server.ctx.state.users.get(seededIds.diya)!.city).toBe('Bengaluru');
  });

  it('takes a position without a city', async () => {
    const { accessToken } = await backend.control.session(seededIds.diya);
    // Coordinates alone are enough; the city is optional for a GPS report.
    expect((await put({ source: 'gps', lat: 12.972, lng: 77.595 }, accessToken)).status).toBe(200);
  });

  // Each row breaks one rule and keeps the rest valid, so the exact text shows which check
  // answered. The latitude row, for instance, sends `lng: 0` so that the rule about sending both
  // coordinates is not what refuses it.
  it.each([
    ['an unknown key', { source: 'gps', city: 'Mysuru', accuracy: 5 }, '"accuracy" is not allowed'],
    ['another source', { source: 'ip', city: 'Mysuru' }, '"source" must be one of [gps, manual, auto]'],
    ['a picked city without its name', { source: 'manual' }, '"city" must be a non-empty text'],
    ['a city with "auto"', { source: 'auto', city: 'Mysuru' }, '"city" is not allowed with source auto'],
    ['a latitude out of range', { source: 'gps', lat: 91, lng: 0 }, '"lat" must be a valid latitude'],
    [
      'neither city nor position',
      { source: 'gps', country: 'IN' },
      '"value" must contain at least one of [city, lat]',
    ],
  ])('refuses %s with 400 and the validation text', async (_name, body, message) => {
    const { accessToken } = await backend.control.session(seededIds.diya);
    expect(await put(body, accessToken)).toEqual({
      status: 400,
      body: { success: false, code: 'VALIDATION_ERROR', message },
    });
  });

  it('keeps a picked city, then "auto", and the own profile says which', async () => {
    const { accessToken } = await backend.control.session(seededIds.diya);
    // Reads the source from both places where the own profile carries it, with the city beside
    // them, so one comparison shows whether the two agree.
    const source = async () => {
      const response = await fetch(`${backend.origin}/api/profile/me`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      const body = (await response.json()) as {
        locationSource: unknown;
        data: { locationSource: unknown; city: unknown };
      };
      return [body.locationSource, body.data.locationSource, body.data.city];
    };
    // Before any report the source is null, yet the person already has a city from the seed.
    expect(await source()).toEqual([null, null, expect.anything()]);
    expect((await put({ source: 'manual', city: 'Mysuru' }, accessToken)).status).toBe(200);
    expect(await source()).toEqual(['manual', 'manual', 'Mysuru']);
    expect((await put({ source: 'auto' }, accessToken)).status).toBe(200);
    // "auto" changes the source only. It brings no city of its own, so the picked Mysuru stays on
    // the profile.
    expect(await source()).toEqual(['auto', 'auto', 'Mysuru']);
  });

  it('needs a session', async () => {
    // The body is valid here, so the 401 can only come from the missing token.
    expect((await put({ source: 'gps', city: 'Mysuru' })).status).toBe(401);
  });
});
