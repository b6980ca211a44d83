// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from '../common/seed.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * The token is optional so that the session test can send the same request without one. The body
 * stays `unknown`, and tests that look inside it cast it themselves.
 */
async function post(body: unknown, token?: string) {
  const response = await fetch(`${backend.origin}/api/profile/cards`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('POST /api/profile/cards', () => {
  it('tells who is online and who is in a call, with their languages', async () => {
    const { accessToken } = await backend.control.session(seededIds.aarav);
    // The call is started but never answered. Ringing alone must already count as being in a call
    // for the person called.
    const ring = await fetch(`${backend.origin}/api/calls/initiate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ receiverId: seededIds.diya, callType: 'audio' }),
    });
    expect(ring.status).toBe(200);
    const answer = await post({ userIds: [seededIds.diya, seededIds.ananya] }, accessToken);
    const cards = (answer.body as { data: { cards: Array<Record<string, unknown>> } }).data.cards;
    // Taken from the server's state instead of being written out, so the test keeps holding if the
    // seeded languages change.
    const languages = backend.server.ctx.state.users.get(seededIds.diya)!.languages ?? [];
    // Cards follow the order of the ids sent: Diya, who is being called, comes first, then Ananya,
    // who is offline and free.
    expect(cards.map((card) => [card.online, card.inCall])).toEqual([
      [true, true],
      [false, false],
    ]);
    // The primary language is the first in the person's list, or null when the list is empty.
    expect(cards[0]).toMatchObject({ primaryLanguageName: languages[0] ?? null, languages });
  });

  it('gives a seeded portrait as a full address on the backend itself', async () => {
    const { accessToken } = await backend.control.session(seededIds.aarav);
    const answer = await post({ userIds: [seededIds.diya] }, accessToken);
    // The picture must come back with this backend's own origin in front, so that a client can
    // load it without knowing where the file is served.
    expect(answer.body).toMatchObject({
      data: { cards: [{ avatar: `${backend.origin}/assets/avatars/zelqo_full/girl-bun.jpg` }] },
    });
  });

  it('answers one card per known id, whatever the case, and leaves unknown ids out', async () => {
    const { accessToken } = await backend.control.session(seededIds.aarav);
    // Sets up the two other picture cases: a full address on another host, which must come back
    // untouched, and no picture at all, which must stay null.
    backend.server.ctx.state.users.get(seededIds.kabir)!.profilePictureUrl = 'https://cdn.zelqo.app/u3.jpg';
    backend.server.ctx.state.users.get(seededIds.ananya)!.profilePictureUrl = null;
    // Kabir is asked for twice, first in capitals. The two count as one and keep the first place,
    // the card carries the id as stored, and 'ghost' disappears without an error.
    const answer = await post(
      { userIds: [seededIds.kabir.toUpperCase(), seededIds.ananya, seededIds.kabir, 'ghost'] },
      accessToken,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      success: true,
      data: {
        cards: [
          expect.objectContaining({ id: seededIds.kabir, avatar: 'https://cdn.zelqo.app/u3.jpg' }),
          expect.objectContaining({ id: seededIds.ananya, avatar: null }),
        ],
      },
    });
  });

  // The last row is one above the limit of 100. Its ids are well-formed texts, and unknown ids are
  // otherwise just left out, so the count alone causes the refusal.
  it.each([
    ['no list', {}],
    ['ids that are not texts', { userIds: [1, 2] }],
    ['too many ids', { userIds: Array.from({ length: 101 }, (_, i) => `u${i}`) }],
  ])('refuses %s with 400', async (_name, body) => {
    const { accessToken } = await backend.control.session(seededIds.aarav);
    expect((await post(body, accessToken)).status).toBe(400);
  });

  it('needs a session', async () => {
    // The list itself is valid, which leaves the missing token as the reason for the 401.
    expect((await post({ userIds: [seededIds.aarav] })).status).toBe(401);
  });
});
