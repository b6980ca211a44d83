// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

// The app's own files, as a build copies them: the lives' clips are checked without a build.
const signedIn = signedInTestBackend(seededIds.aarav, {
  distDir: path.resolve(import.meta.dirname, '../../public'),
});
const DAY_MS = 86_400_000;

/**
 * Sends as the demo account signed in above; tests needing another user build their own request.
 */
const send = signedInJsonCalls(signedIn);

/**
 * An ISO time relative to now, so the dates in the cases never go stale. A negative value lies in
 * the past.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

// Every case here checks two things: the refusal, and a second request showing that nothing was
// kept.
describe('the creator programme refuses bad input and stores nothing', () => {
  // Each row breaks one rule and is otherwise in order. The title made of two spaces would pass a
  // plain test for an empty text, so it proves that blanks do not count.
  it.each([
    ['a broadcast in the past', { title: 'Tarot', scheduledAt: at(-60_000) }],
    ['a broadcast over 60 days ahead', { title: 'Tarot', scheduledAt: at(61 * DAY_MS) }],
    ['a broadcast without a title', { title: '  ', scheduledAt: at(DAY_MS) }],
  ])('%s', async (_case, body) => {
    const refused = await send('POST', '/api/creators/schedule', body);
    expect(refused.status).toBe(400);
    expect(refused.body.message).toEqual(expect.any(String));
    // An empty list is the proof that the refused broadcast was not stored; the status alone would
    // not show it.
    expect((await send('GET', '/api/creators/schedule/mine')).body.data).toEqual([]);
  });

  // Only one rate is wrong in each row, and the other is null, which is allowed, so the refusal
  // can come only from the rate under test. The fraction lies between the tried extremes of 5 and
  // 201 and fails for not being whole.
  it.each([
    ['below the bounds', { videoCoinsPerMinute: 5, audioCoinsPerMinute: null }],
    ['above the bounds', { videoCoinsPerMinute: null, audioCoinsPerMinute: 201 }],
    ['a fraction', { videoCoinsPerMinute: 20.5, audioCoinsPerMinute: null }],
  ])('a rate %s', async (_case, body) => {
    expect((await send('PATCH', '/api/creators/me/consult-rate', body)).status).toBe(400);
    // Reads the profile back after the refusal. This field carries the video rate, and
    // toMatchObject leaves the profile's other fields out of the comparison.
    expect((await send('GET', '/api/creators/me')).body.data).toMatchObject({
      consultRateCoinsPerMinute: null,
    });
  });

  // The counterpart of the 61-day case above. Each stays a full day off the 60-day limit, so the
  // time the test takes to run cannot tip the result.
  it('takes a broadcast 59 days ahead', async () => {
    const made = await send('POST', '/api/creators/schedule', {
      title: 'Tarot',
      scheduledAt: at(59 * DAY_MS),
    });
    expect(made.status).toBe(200);
    // One entry exactly: the broadcast was stored, and stored once.
    expect((await send('GET', '/api/creators/schedule/mine')).body.data).toHaveLength(1);
  });
});

describe('the creator application refuses an answer over its limit', () => {
  // Needs its own signed-in backend, because this account is the one allowed to apply. Any other
  // would be turned away with a 403 before its answers were looked at.
  const kabir = signedInTestBackend(seededIds.kabir);
  it('answers 400 and keeps no application', async () => {
    const post = (answers: Record<string, unknown>) =>
      fetch(`${kabir.backend.origin}/api/creators/application`, {
        method: 'POST',
        headers: { authorization: `Bearer ${kabir.token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ answers }),
      });
    // Every required field is filled in, and only displayName is wrong, at 41 characters against a
    // limit of 40. The 400 can thus come only from the length check.
    const answers = {
      displayName: 'x'.repeat(41),
      about: 'a',
      age: 30,
      email: 'k@x.in',
      category: 'Music',
      agree: true,
    };
    expect((await post(answers)).status).toBe(400);
    const bundle = await fetch(`${kabir.backend.origin}/api/creators/application`, {
      headers: { authorization: `Bearer ${kabir.token}` },
    });
    // Null means that no application is kept. This holds as proof because the account is no
    // approved creator, for whom the route would show an approved application regardless of what
    // was stored.
    expect(((await bundle.json()) as { data: { application: unknown } }).data.application).toBeNull();
  });
});

describe('the demo’s creators and lives agree', () => {
  it('lists the creators on air with their running lives, each with something to show, and one category each', async () => {
    // Asks for 100, the most the route gives in one page, so that no creator on air is missed
    // through the default of 20.
    const creators = (await send('GET', '/api/creators?limit=100')).body.data as unknown as Array<{
      userId: string;
      category: string;
      effectiveState: string;
      liveSessionId: string | null;
    }>;
    const lives = (await send('GET', '/api/live/active')).body.data as unknown as Array<{
      id: string;
      hostUserId: string;
      hlsPlaybackUrl: string;
    }>;
    const onAir = creators.filter((creator) => creator.liveSessionId !== null);
    // Both sides are sorted, since the test is about who is on air and not about the order of the
    // list.
    expect(onAir.map((creator) => creator.userId).sort()).toEqual(
      [seededIds.diya, seededIds.rohan, seededIds.isha].sort(),
    );
    for (const creator of onAir) {
      // Would fail for a host who is also in a call, as "busy" comes before "broadcasting" in the
      // list's rules.
      expect(creator.effectiveState).toBe('broadcasting');
      const live = lives.find((session) => session.id === creator.liveSessionId);
      expect(live?.hostUserId).toBe(creator.userId);
    }
    for (const live of lives) {
      expect(live.hlsPlaybackUrl).not.toBe('');
      // The playback address is resolved against the backend's origin, so a relative path works
      // too, and then fetched to show that the clip is really served.
      const clip = await fetch(new URL(live.hlsPlaybackUrl, signedIn.backend.origin));
      // The id is compared along with the status only so that a failure names the live whose clip
      // is missing.
      expect([live.id, clip.status]).toEqual([live.id, 200]);
    }

    // Seen by another signed-in creator, the demo account's own category is the one it reads itself.
    const own = (await send('GET', '/api/creators/me')).body.data as { category: string };
    // The list leaves out the viewer, so the demo account can never find itself there; a second
    // creator has to look.
    const asOthersSeeIt = await fetch(`${signedIn.backend.origin}/api/creators?limit=100`, {
      headers: {
        authorization: `Bearer ${(await signedIn.backend.control.session(seededIds.diya)).accessToken}`,
      },
    });
    const listed = ((await asOthersSeeIt.json()) as { data: Array<{ userId: string; category: string }> })
      .data;
    // If the account were not listed at all, this would compare undefined with the category and
    // fail, so being listed is checked as well.
    expect(listed.find((creator) => creator.userId === seededIds.aarav)?.category).toBe(own.category);
  });
});
