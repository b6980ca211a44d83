// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

/**
 * The first test expires Sneha's stories and the second expects them again, so the tests rely on
 * starting from freshly seeded state.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);

const DAY_MS = 24 * 3_600_000;

describe('the statuses area', () => {
  it('dates the seeded statuses within the last day and lets them expire when its clock moves 24 hours', async () => {
    const { body } = await call('GET', `/api/status/user/${seededIds.sneha}`);
    const statuses = body.statuses as { createdAt: string }[];
    expect(statuses).toHaveLength(2);
    for (const status of statuses) expect(Date.now() - Date.parse(status.createdAt)).toBeLessThan(DAY_MS);
    // A full lifetime is added to whatever age a story already has, so one dated 2 hours back
    // becomes 26 hours old and even the newest is past its day.
    await signedIn.backend.control.advanceStatusClock(DAY_MS);
    expect((await call('GET', `/api/status/user/${seededIds.sneha}`)).body.statuses).toEqual([]);
    // Expiry must also hold for a direct lookup by id, not only for the lists.
    expect((await call('POST', '/api/status/status-sneha-1/view')).status).toBe(404);
  });

  it('takes the stories and posts of a deleted account away with it, and only theirs', async () => {
    // Diya gets a session of her own, because the account that `call` uses has to stay signed in
    // to look at what remains.
    const { accessToken } = await signedIn.backend.control.session(seededIds.diya);
    const asDiya = await fetch(`${signedIn.backend.origin}/api/auth/delete-account`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(asDiya.status).toBe(200);
    const owners = async () => {
      const { body } = await call('GET', '/api/status/all');
      return (body.userStatuses as { userId: string }[]).map((group) => group.userId);
    };
    // The first check shows that her stories are gone, the second that the filter did not empty
    // the whole list.
    expect(await owners()).not.toContain(seededIds.diya);
    expect(await owners()).toContain(seededIds.sneha);
    expect((await call('POST', '/api/status/status-diya-1/view')).status).toBe(404);
    expect((await call('GET', '/api/post/post-diya-1')).status).toBe(404);
    const { body } = await call('GET', '/api/places/place-cubbon-park/feed');
    const authors = new Set((body.posts as { userId: string }[]).map((post) => post.userId));
    expect(authors.has(seededIds.diya)).toBe(false);
    // Without this, an empty feed would satisfy the check above and prove nothing.
    expect(authors.size).toBeGreaterThan(0);
  });

  it('keeps the story repost answer and answers a photo status at the top level', async () => {
    // A repost carries no media addresses; the shared id and type stand in for them.
    const repost = await call('POST', '/api/status', {
      mediaType: 'image',
      sharedPostId: 'post-diya-1',
      sharedPostType: 'post',
    });
    expect(repost.status).toBe(201);
    expect(repost.body).toMatchObject({ success: true, data: { sharedPostId: 'post-diya-1' } });
    const photo = await call('POST', '/api/status', { mediaType: 'image', mediaUrls: ['/a.jpg', '/b.jpg'] });
    // These fields are read from the top level, while the repost above is read through `data`; one
    // create answer serves both shapes.
    expect(photo.body).toMatchObject({ userId: seededIds.aarav, mediaType: 'image' });
    expect((photo.body.mediaInteractions as unknown[]).length).toBe(2);
    // The shared type is valid here, so the refusal comes from `mediaType`, which must be "image"
    // for a repost.
    expect(
      (await call('POST', '/api/status', { mediaType: 'reel', sharedPostId: 'x', sharedPostType: 'post' }))
        .status,
    ).toBe(400);
  });

  it('lets only the owner delete, and removes one image of several', async () => {
    // The seeded story belongs to Sneha and the caller is Aarav, so ownership stops the request
    // before the image index matters.
    expect((await call('DELETE', '/api/status/status-sneha-1?mediaIndex=0')).status).toBe(403);
    const { body } = await call('POST', '/api/status', {
      mediaType: 'image',
      mediaUrls: ['/a.jpg', '/b.jpg'],
    });
    const id = String(body.id);
    expect((await call('DELETE', `/api/status/${id}?mediaIndex=0`)).body).toMatchObject({
      deletedStatus: false,
    });
    // The same request now has another effect: the first call left only "/b.jpg", and deleting
    // from a status with one image removes the status itself.
    expect((await call('DELETE', `/api/status/${id}?mediaIndex=0`)).body).toMatchObject({
      deletedStatus: true,
    });
  });
});
