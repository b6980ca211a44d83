// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from './seed.js';
import { signedInJsonCalls } from './signed-in-json-calls.js';

/**
 * Aarav is the viewer in every test here, so friendships and requests are told from his side.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);

async function person(id: string): Promise<Record<string, unknown>> {
  return (await call('GET', `/api/profile/${id}/v3`)).body.data as Record<string, unknown>;
}

describe('the seeded people of the person sheet', () => {
  // Only the named fields are compared, so a person may carry others. The call settings of Meera
  // and Farhan come from the seed's special cases, which are laid over the fields worked out from
  // their position.
  it.each([
    ['video only', seededIds.meera, { takesAudio: false, takesVideo: true, callsFriendsOnly: false }],
    ['friends only', seededIds.farhan, { takesAudio: true, callsFriendsOnly: true, follow: 'none' }],
    [
      'already a friend, with a mutual friend',
      seededIds.vikram,
      { follow: 'following', mutual: { count: 1 } },
    ],
    ['already asked', seededIds.aditi, { follow: 'requested' }],
  ])('%s', async (_case, id, fields) => {
    expect(await person(id)).toMatchObject(fields);
  });

  it('serves the voice intro it names as audio the browser can play', async () => {
    const intro = (await person(seededIds.kabir)).voiceIntro as { url: string; durationMs: number };
    expect(intro.durationMs).toBe(3000);
    // The seed stores only a path; the answer has to carry the full address, or the fetch below
    // could not resolve it.
    expect(intro.url.startsWith(signedIn.backend.origin)).toBe(true);
    const audio = await fetch(intro.url);
    expect(audio.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await audio.arrayBuffer());
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF');
    // A 44-byte WAV header and 8000 * 3 * 2 = 48000 bytes of sound make 48044, so the file's
    // length bears out the 3000 ms it is said to last.
    expect(bytes.length).toBe(44 + 8000 * 3 * 2);
  });

  it('lists a busy and a broadcasting creator', async () => {
    const list = (await call('GET', '/api/creators?limit=50')).body.data as {
      userId: string;
      effectiveState: string;
    }[];
    // A creator missing from the list gives undefined, which fails the checks below just as a
    // wrong state does.
    const stateOf = (id: string) => list.find((creator) => creator.userId === id)?.effectiveState;
    expect(stateOf(seededIds.rahul)).toBe('busy');
    expect(stateOf(seededIds.isha)).toBe('broadcasting');
  });

  it('turns a request to a creator into a friendship at once, and to anyone else into a request', async () => {
    const follow = async (id: string) =>
      (await call<{ isFollowing: boolean; hasRequested: boolean }>('POST', `/api/follow/${id}`)).body;
    // The seed makes a creator of everyone whose index leaves 1 when divided by 3: Diya at index 1
    // is one, Kabir at index 2 is not.
    expect(await follow(seededIds.diya)).toMatchObject({ isFollowing: true, hasRequested: false });
    expect(await follow(seededIds.kabir)).toMatchObject({ isFollowing: false, hasRequested: true });
  });
});
