// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from '../common/seed.js';

let backend: TestBackend;
let token = '';
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  token = (await backend.control.session(seededIds.aarav)).accessToken;
});

interface PlaceAnswer {
  googleEnabled: boolean;
  results: { name: string; city: string; placeId: string; area: string | null; source: string }[];
}

async function get(path: string): Promise<{ status: number; body: PlaceAnswer }> {
  const response = await fetch(`${backend.origin}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as PlaceAnswer };
}

const MUMBAI = 'lat=19.076&lng=72.878';

describe('the place search', () => {
  it('answers the places near a position, nearest first, marking those posts already carry', async () => {
    const { status, body } = await get(`/api/places/nearby?${MUMBAI}`);
    expect(status).toBe(200);
    expect(body.googleEnabled).toBe(true);
    const names = body.results.map((place) => place.name);
    expect(names[0]).toBe('Jio Garden');
    expect(names).toContain('Marine Drive');
    expect(names).not.toContain('Cubbon Park');
    expect(body.results.find((place) => place.name === 'Marine Drive')?.source).toBe('tagged');
    expect(body.results.find((place) => place.name === 'Powai Lake')?.source).toBe('provider');
  });

  it('finds places by name, area or city, with or without a position', async () => {
    const byCity = await get('/api/places/search?q=PUNE');
    expect(byCity.body.results.map((place) => place.placeId)).toEqual(['place-koregaon-park']);
    const byArea = await get(`/api/places/search?q=bandra&${MUMBAI}`);
    expect(byArea.body.results.map((place) => place.name)).toEqual(['Jio Garden', 'Bandstand Promenade']);
  });

  it.each([
    ['nearby without a position', '/api/places/nearby'],
    ['nearby off the map', '/api/places/nearby?lat=91&lng=10'],
    ['a one-letter search', '/api/places/search?q=k'],
  ])('refuses %s', async (_, path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('says when the outside provider is off', async () => {
    await backend.control.setPlaceProvider(false);
    expect((await get(`/api/places/nearby?${MUMBAI}`)).body.googleEnabled).toBe(false);
    expect((await get('/api/places/search?q=mumbai')).body.googleEnabled).toBe(false);
  });
});
