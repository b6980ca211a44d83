// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const store = callTestBackend();

describe('daily reward', () => {
  it('credits the first claim of a day and says already claimed for the second', async () => {
    const aarav = await store.join(seededIds.aarav);
    const ladder = await aarav.request('GET', '/api/rewards/daily');
    const days = (ladder.body.data as { days: Array<{ state: string; coins: number }> }).days;
    // With nothing claimed yet, the first of the seven days can be collected and the other six are
    // still to come.
    expect(days.map((day) => day.state)).toEqual(['collect', ...Array(6).fill('upcoming')]);

    const first = await aarav.request('POST', '/api/rewards/daily/claim');
    const second = await aarav.request('POST', '/api/rewards/daily/claim');
    // Day one pays 5 coins: 1250 + 5 = 1255. The second claim is also a success but pays 0, so the
    // balance stays the same.
    expect(first.body.data).toMatchObject({ alreadyClaimed: false, claim: { coins: 5 }, balance: 1255 });
    expect(second.body.data).toMatchObject({ alreadyClaimed: true, claim: { coins: 0 }, balance: 1255 });
    expect(await aarav.next('wallet:updated')).toEqual({ balance: 1255 });

    const after = (await aarav.request('GET', '/api/rewards/daily')).body.data as {
      days: Array<{ state: string }>;
    };
    // Day two shows as upcoming and not as collect, because today's claim is already used.
    expect(after.days.map((day) => day.state).slice(0, 2)).toEqual(['collected', 'upcoming']);
  });
});

describe('daily reward claim as the app posts it', () => {
  it('takes a JSON content type without a body', async () => {
    await store.join(seededIds.aarav);
    const { accessToken } = await store.backend.control.session(seededIds.aarav);
    // Sent with a plain fetch to control the headers exactly. Fastify's default JSON parser
    // rejects an empty body under this content type, so the claim depends on its route scope
    // accepting one; without that scope this request would fail before reaching the handler.
    const response = await fetch(`${store.backend.origin}/api/rewards/daily/claim`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    });
    expect(await response.json()).toMatchObject({ success: true, data: { alreadyClaimed: false } });
  });
});
