// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { createPresenceCardsRead } from './presence-cards-read';

/**
 * Runs the presence read against a local backend with a signed-in client, then looks at the
 * backend's request log to see how the ids were split. One call mixes known and unknown ids and is
 * long enough to need two requests.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('the presence read over the people cards', () => {
  it('tells who of many is online, a hundred ids a request, leaving out whom the backend does not know', async () => {
    const session = await backend.control.session(seededIds.diya);
    const api = axios.create({
      baseURL: backend.origin,
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    // With the two seeded ids this makes 152, so the slices hold 100 and 52.
    const strangers = Array.from({ length: 150 }, (_, i) => `nobody-${i}`);
    // Aarav is seeded as away; Kabir stands for the demo's crowd until he connects.
    const online = await createPresenceCardsRead(() => ({ api }))([
      seededIds.aarav,
      ...strangers,
      seededIds.kabir,
    ]);

    // The seeded ids stand first and last and so travel in different requests; both answers must
    // end up in one map, with the strangers absent rather than false.
    expect(Object.fromEntries(online)).toEqual({ [seededIds.aarav]: false, [seededIds.kabir]: true });
    const requests = await backend.control.requests('/api/profile/cards');
    expect(requests.map((request) => (request.body as { userIds: string[] }).userIds.length)).toEqual([
      100, 52,
    ]);
  });
});
