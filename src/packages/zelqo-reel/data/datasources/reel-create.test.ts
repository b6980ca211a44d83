// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { reelRepositoryOver } from '../../testing/reel-test-repository';

const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * Built anew on each call, so the origin and the token are read while a test runs and not when the
 * module loads.
 */
const repository = () => reelRepositoryOver(signedIn.backend.origin, signedIn.token);

/**
 * Posts a body past the repository, whose typed input would not let the malformed ones through.
 * `fetch` does not reject on a 400, so the refusal comes back as a status and a body to compare.
 */
async function createRaw(body: unknown) {
  const response = await fetch(`${signedIn.backend.origin}/api/reel`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${signedIn.token}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Asks for the first page at 50, the largest limit the backend accepts.
 */
const feedIds = async () => (await repository().getReelsFeed(50, 's', null)).reels.map((reel) => reel.id);

describe('creating a sneak', () => {
  it('stores it with its caption, tags, thumbnail and place, first in the feed', async () => {
    const reel = await repository().createReel({
      videoUrl: 'https://cdn.test/reel/v.webm',
      caption: 'Trip #travel',
      hashtags: ['#fun', '#travel'],
      thumbnailUrl: 'https://cdn.test/thumbnails/t.jpg',
      durationSec: 12,
      placeName: 'Cubbon Park',
      placeCity: 'Bengaluru',
      placeId: 'place-cubbon-park',
    });
    expect(reel).toMatchObject({
      userId: seededIds.aarav,
      caption: 'Trip #travel',
      hashtags: ['#fun', '#travel'],
      thumbnailUrl: 'https://cdn.test/thumbnails/t.jpg',
      placeName: 'Cubbon Park',
      placeId: 'place-cubbon-park',
    });
    // The create answer alone would not prove storage, so the sneak is looked up again in the feed
    // and by its id.
    expect((await feedIds())[0]).toBe(reel.id);
    expect(await repository().getReelById(reel.id)).toMatchObject({ caption: 'Trip #travel' });
  });

  it("is found among its maker's posts by the uploaded video it was made from, and only by it", async () => {
    // A random name keeps the lookup from matching a sneak that another test made from the same
    // video.
    const videoUrl = `https://cdn.test/reel/${crypto.randomUUID()}.webm`;
    const reel = await repository().createReel({ videoUrl, caption: 'Found again', durationSec: 4 });
    expect(await repository().ownReelMadeFrom(seededIds.aarav, videoUrl)).toMatchObject({
      id: reel.id,
      caption: 'Found again',
    });
    // The address is compared as a whole, so an added query string is already another video.
    expect(await repository().ownReelMadeFrom(seededIds.aarav, `${videoUrl}?other`)).toBeNull();
    // The search goes through the posts of the given user, so the same video under another user's
    // id finds nothing.
    expect(await repository().ownReelMadeFrom(seededIds.diya, videoUrl)).toBeNull();
  });

  it('tags the place it names, so the place search marks it as tagged', async () => {
    // Gives the source of the first search hit, or undefined when there is none.
    const tagged = async () => {
      const response = await fetch(`${signedIn.backend.origin}/api/places/search?q=powai`, {
        headers: { authorization: `Bearer ${signedIn.token}` },
      });
      const body = (await response.json()) as { results: Array<{ source: string }> };
      return body.results[0]?.source;
    };
    // Checked before creating, so the tag seen afterwards must come from the new sneak and not
    // from the seeded data.
    expect(await tagged()).not.toBe('tagged');
    await repository().createReel({
      videoUrl: 'https://cdn.test/reel/v.webm',
      durationSec: 12,
      placeName: 'Powai Lake',
      placeId: 'place-powai-lake',
    });
    expect(await tagged()).toBe('tagged');
  });

  it('refuses place keys while the switch is on, and the repository sends the sneak without them', async () => {
    // Makes the backend refuse the place keys, so the first attempt fails and the repository has
    // to send its second body.
    await signedIn.backend.control.refuseReelPlaceKeys(1);
    const reel = await repository().createReel({
      videoUrl: 'https://cdn.test/reel/v.webm',
      durationSec: 12,
      placeName: 'Park',
    });
    // The caller gets the sneak from the second attempt, without a place and without an error.
    expect(reel.placeName).toBeNull();
    const asked = await signedIn.backend.control.requests('/api/reel');
    // One POST with the place name and one without it; the filter leaves out requests to this path
    // with other methods.
    expect(asked.filter((request) => request.method === 'POST')).toHaveLength(2);
  });

  // Each row breaks one rule: no video, a blank one, one second over the limit of 180, a number
  // sent as text, and a single tag in place of a list.
  it.each([
    [{ caption: 'no video' }, 'videoUrl is required'],
    [{ videoUrl: '  ' }, 'videoUrl is required'],
    [{ videoUrl: 'v', durationSec: 181 }, 'Sneaks can be at most 180 seconds long'],
    [{ videoUrl: 'v', durationSec: '12' }, 'durationSec must be a number of seconds'],
    [{ videoUrl: 'v', durationSec: 12, hashtags: '#fun' }, 'hashtags must be a list of texts'],
  ])('%j is refused with a message and nothing stored', async (body, message) => {
    // The ids are taken before and after, because a status of 400 does not by itself show that
    // nothing was stored.
    const before = await feedIds();
    expect(await createRaw(body)).toEqual({ status: 400, body: { success: false, message } });
    expect(await feedIds()).toEqual(before);
  });
});
