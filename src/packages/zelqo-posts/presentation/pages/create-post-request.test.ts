// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInFeedHttp } from '../../testing/signed-in-feed-http';
import {
  CreatePostRefused,
  createPostBody,
  sendCreatePost,
  userPostInfoFromAnswer,
} from './create-post-request';

/**
 * One signed-in client and its backend, shared by the tests below that send real requests.
 */
const signedIn = signedInFeedHttp(seededIds.aarav);
/**
 * Has all three place fields, so each optional place key appears in the body.
 */
const PLACE = { name: 'Marine Drive', city: 'Mumbai', placeId: 'place-marine-drive' };

// Optional keys are left out rather than sent as false or null, which these cases check by
// comparing the whole body.
describe('the create-post body', () => {
  it.each([
    ['nothing optional', { subscribersOnly: false, place: null }, { mediaUrls: ['/a.jpg'], caption: '' }],
    [
      'the switch on and a place',
      { subscribersOnly: true, place: PLACE },
      {
        mediaUrls: ['/a.jpg'],
        caption: '',
        isSubscriberOnly: true,
        placeName: 'Marine Drive',
        placeCity: 'Mumbai',
        placeId: 'place-marine-drive',
      },
    ],
    [
      'a device area without city or id',
      { subscribersOnly: false, place: { name: 'Kothrud, Pune', city: null, placeId: null } },
      { mediaUrls: ['/a.jpg'], caption: '', placeName: 'Kothrud, Pune' },
    ],
  ])('with %s', (_, extra, expected) => {
    // The caption of three spaces is trimmed to nothing, yet its key stays in the body in each
    // case.
    expect(createPostBody({ mediaUrls: ['/a.jpg'], caption: '   ', ...extra })).toEqual(expected);
  });
});

describe('sendCreatePost', () => {
  it('creates the post with its place, and the backend keeps it', async () => {
    const http = signedIn.http;
    const answer = await sendCreatePost(
      http,
      createPostBody({
        mediaUrls: ['/a.jpg'],
        caption: ' Sea breeze ',
        subscribersOnly: false,
        place: PLACE,
      }),
    );
    expect(answer).toMatchObject({
      caption: 'Sea breeze',
      placeId: 'place-marine-drive',
      userId: seededIds.aarav,
    });
    const mine = (await http.get<{ posts: { id: string }[] }>(`/api/post/user/${seededIds.aarav}`)).data
      .posts;
    // Expects the new post at the head of the user's list, which shows it was stored and not
    // merely echoed in the answer.
    expect(mine[0]?.id).toBe((answer as { id: string }).id);
  });

  it('sends once more without the place when the backend does not allow its keys', async () => {
    // Makes the backend answer as one that doesn't know the place keys, which leads sendCreatePost
    // into its second attempt.
    await signedIn.backend.control.refusePostPlaceKeys(true);
    const answer = await sendCreatePost(
      signedIn.http,
      createPostBody({ mediaUrls: ['/a.jpg'], caption: 'x', subscribersOnly: false, place: PLACE }),
    );
    expect(answer).toMatchObject({ caption: 'x', placeId: null });
    const creates = (await signedIn.backend.control.requests('/api/post')).filter((r) => r.method === 'POST');
    // One POST refused with the place keys, then one accepted without them.
    expect(creates).toHaveLength(2);
  });

  it.each([
    ['no image', { mediaUrls: [], caption: 'x' }, 'A post needs at least one image'],
    [
      'a caption over 500',
      { mediaUrls: ['/a.jpg'], caption: 'a'.repeat(501) },
      'A caption can be at most 500 characters',
    ],
  ])('refuses %s with a message', async (_, body, message) => {
    // Neither body has a place key, so the 400 is not retried and reaches the caller with the
    // backend's message intact.
    await expect(sendCreatePost(signedIn.http, body)).rejects.toMatchObject({
      response: { status: 400, data: { message } },
    });
  });

  it('counts an answer other than 201 as a failure', async () => {
    // A stub is enough here, as sendCreatePost uses only post. By default axios resolves a 200, so
    // the failure has to come from the explicit check for 201.
    const http = { post: async () => ({ status: 200, data: { id: 'p1' } }) } as unknown as Parameters<
      typeof sendCreatePost
    >[0];
    await expect(sendCreatePost(http, { mediaUrls: ['/a.jpg'] })).rejects.toBeInstanceOf(CreatePostRefused);
  });
});

describe('userPostInfoFromAnswer', () => {
  it('builds the feed record from the answer and the cached profile', () => {
    const record = userPostInfoFromAnswer(
      { id: 'p1', mediaUrls: ['/a.jpg', 7], caption: 'hi' },
      'me',
      { username: 'aarav', profilePictureUrl: '/me.jpg' },
      '2026-12-28T00:00:00.000Z',
    );
    // The answer has no userId, so the signed-in one is used; the profile has no name, so username
    // takes its place.
    expect(record).toMatchObject({ userId: 'me', userName: 'aarav', isVerified: false });
    // The number 7 among the URLs becomes the string '7', and the missing createdAt is filled with
    // the time passed in.
    expect(record?.posts[0]).toMatchObject({
      id: 'p1',
      mediaUrls: ['/a.jpg', '7'],
      createdAt: '2026-12-28T00:00:00.000Z',
      likes: 0,
      contentType: 'post',
      isSubscriberOnly: false,
    });
  });

  // Without a post id or an owner the feeds could not place the record, so the result is null
  // instead of a partial one.
  it.each([
    ['no id', { userId: 'u' }, 'me'],
    ['no user id anywhere', { id: 'p1' }, null],
  ])('gives no record with %s', (_, answer, signedInUser) => {
    expect(userPostInfoFromAnswer(answer, signedInUser, null, '')).toBeNull();
  });
});
