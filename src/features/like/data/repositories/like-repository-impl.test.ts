// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { LikeRemoteDataSourceImpl } from '../datasources/like-remote-data-source';
import { LikeRepositoryImpl } from './like-repository-impl';

const signedIn = signedInAppClient(seededIds.aarav);
/**
 * A function, like likes below, so the backend and the client are looked up when a test runs and
 * not when the module loads.
 */
const control = () => signedIn.backend.control;
const likes = () => new LikeRepositoryImpl(new LikeRemoteDataSourceImpl(signedIn.client.api));
const PHOTO = 'https://cdn.example/p/1.jpg';

describe('LikeRepositoryImpl', () => {
  it('likes, reads and unlikes an image by its URL', async () => {
    const repository = likes();
    // The steps build on one another and their order matters: this like brings the count to 1,
    // both reads see it, and the unlike brings it back to 0.
    expect(await repository.likeImage(PHOTO)).toEqual({ ok: true, value: { isLiked: true, likeCount: 1 } });
    expect(await repository.getLikeStatus(PHOTO)).toEqual({
      ok: true,
      value: { isLiked: true, likeCount: 1 },
    });
    // The second URL has not been liked, yet the server answers for it with false and 0.
    const batch = await repository.getLikeStatuses([PHOTO, 'https://cdn.example/other.jpg']);
    // A failed result gives false here, so the comparison fails without reading a value that is
    // not there.
    expect(batch.ok && Object.fromEntries(batch.value)).toEqual({
      [PHOTO]: { isLiked: true, likeCount: 1 },
      'https://cdn.example/other.jpg': { isLiked: false, likeCount: 0 },
    });
    expect(await repository.unlikeImage(PHOTO)).toEqual({
      ok: true,
      value: { isLiked: false, likeCount: 0 },
    });
    // Likes and unlikes share this path, so the method tells them apart. The body shows that the
    // URL travels with the DELETE.
    const [unlike] = (await control().requests('/api/like/image')).filter((r) => r.method === 'DELETE');
    expect(unlike?.body).toEqual({ imageUrl: PHOTO });
  });

  // Each row holds a title, the scripted answer and the expected result; both bad answers and
  // failed requests must come back as results, not as rejections.
  it.each([
    [
      'a count of 3.0 as 3',
      { body: { isLiked: true, likeCount: 3.0 } },
      { ok: true, value: { isLiked: true, likeCount: 3 } },
    ],
    [
      'an answer without isLiked as the generic text',
      { body: { likeCount: 1 } },
      { ok: false, error: 'Something went wrong. Please try again.' },
    ],
    [
      'a short server message as itself',
      { status: 409, body: { message: 'Already liked' } },
      { ok: false, error: 'Already liked' },
    ],
    [
      'no answer as the network text',
      { drop: true },
      { ok: false, error: 'Network error. Please check your connection.' },
    ],
  ])('reads %s', async (_, answer, expected) => {
    // Scripted before the call, so that the like receives this answer.
    await control().script({ path: '/api/like/image', ...answer });
    expect(await likes().likeImage(PHOTO)).toEqual(expected);
  });

  it('reads an empty batch answer as an empty map', async () => {
    await control().script({ path: '/api/like/images/statuses', body: { statuses: {} } });
    const result = await likes().getLikeStatuses([PHOTO]);
    // A failed result would give false, which is not 0, so the test cannot pass on an error.
    expect(result.ok && result.value.size).toBe(0);
  });
});
