// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

const signedIn = signedInTestBackend(seededIds.aarav);

interface PlaceAnswer {
  googleEnabled: boolean;
  results: { name: string; city: string; placeId: string; area: string | null; source: string }[];
}

const call = signedInJsonCalls(signedIn);

/**
 * A point close to the middle of the catalogue's Mumbai places, used wherever distance matters.
 */
const MUMBAI = 'lat=19.076&lng=72.878';

describe('the place search', () => {
  it('answers the places near a position, nearest first, marking those posts already carry', async () => {
    const { status, body } = await call<PlaceAnswer>('GET', `/api/places/nearby?${MUMBAI}`);
    expect(status).toBe(200);
    expect(body.googleEnabled).toBe(true);
    const names = body.results.map((place) => place.name);
    // Jio Garden is about 0.01 degrees away in each direction, nearer than any other entry.
    expect(names[0]).toBe('Jio Garden');
    expect(names).toContain('Marine Drive');
    // Cubbon Park is in Bengaluru, too far off to count as near.
    expect(names).not.toContain('Cubbon Park');
    // Marine Drive is in the set of tagged ids and Powai Lake is not, which accounts for the two
    // sources.
    expect(body.results.find((place) => place.name === 'Marine Drive')?.source).toBe('tagged');
    expect(body.results.find((place) => place.name === 'Powai Lake')?.source).toBe('provider');
  });

  it('finds places by name, area or city, with or without a position', async () => {
    const byCity = await call<PlaceAnswer>('GET', '/api/places/search?q=PUNE');
    // The capitals show that case is ignored, and the match comes from the city, as neither the
    // name nor the area holds the word.
    expect(byCity.body.results.map((place) => place.placeId)).toEqual(['place-koregaon-park']);
    const byArea = await call<PlaceAnswer>('GET', `/api/places/search?q=bandra&${MUMBAI}`);
    // Both places match by area. The catalogue lists Bandstand Promenade first, so this order can
    // only come from the distance.
    expect(byArea.body.results.map((place) => place.name)).toEqual(['Jio Garden', 'Bandstand Promenade']);
  });

  // Latitude ends at 90, so 91 is no position on the map, and a single letter is too short to
  // search for.
  it.each([
    ['nearby without a position', '/api/places/nearby'],
    ['nearby off the map', '/api/places/nearby?lat=91&lng=10'],
    ['a one-letter search', '/api/places/search?q=k'],
  ])('refuses %s', async (_, path) => {
    expect((await call<PlaceAnswer>('GET', path)).status).toBe(400);
  });

  it('says when the outside provider is off', async () => {
    // The switch must show in both answers, with and without a position.
    await signedIn.backend.control.setPlaceProvider(false);
    expect((await call<PlaceAnswer>('GET', `/api/places/nearby?${MUMBAI}`)).body.googleEnabled).toBe(false);
    expect((await call<PlaceAnswer>('GET', '/api/places/search?q=mumbai')).body.googleEnabled).toBe(false);
  });
});
