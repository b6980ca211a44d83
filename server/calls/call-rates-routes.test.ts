// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';

/**
 * The session belongs to aarav while the priced person is diya, so the rates served are those of
 * the person in the path and not those of the one asking.
 */
const signedIn = signedInTestBackend(seededIds.aarav);

async function get(path: string) {
  const response = await fetch(`${signedIn.backend.origin}${path}`, {
    headers: { authorization: `Bearer ${signedIn.token}` },
  });
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown> } };
}

describe('call rates', () => {
  it('serves per-minute rates of a seeded person by channel, 404 for nobody', async () => {
    const creator = await get(`/api/calls/rates/${seededIds.diya}`);
    // An exact match, so a commissionRate key without the v3 plan would fail here. Her 20 and 40
    // differ from the standard 10 and 20, which shows that her own price wins over the fallback.
    expect(creator.body.data).toEqual({ audio: { coinsPerMinute: 20 }, video: { coinsPerMinute: 40 } });
    expect((await get('/api/calls/rates/nobody')).status).toBe(404);
  });

  it('serves the standard rates without a person', async () => {
    expect((await get('/api/calls/rates')).body.data).toEqual({
      audio: { coinsPerMinute: 10 },
      video: { coinsPerMinute: 20 },
    });
  });

  it("adds the commission on the v3 pricing plan, for the standard and a person's rates", async () => {
    for (const path of ['/api/calls/rates?plan=v3', `/api/calls/rates/${seededIds.diya}?plan=v3`]) {
      const { audio, video } = (await get(path)).body.data as Record<string, Record<string, unknown>>;
      expect([audio?.commissionRate, video?.commissionRate]).toEqual([0.25, 0.25]);
    }
    // A partial match, because commissionRate now sits beside the price. The plan adds a field and
    // leaves her video price at 40.
    expect((await get(`/api/calls/rates/${seededIds.diya}?plan=v3`)).body.data).toMatchObject({
      video: { coinsPerMinute: 40 },
    });
  });

  it.each(['/api/calls/rates', `/api/calls/rates/${seededIds.diya}`])(
    'answers 401 on %s without a session',
    async (path) => {
      // A plain fetch instead of get(), which would send the token.
      expect((await fetch(`${signedIn.backend.origin}${path}`)).status).toBe(401);
    },
  );
});
