// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from '../common/seed.js';

/**
 * One backend serves the whole file, started once and closed after the last test. Tests stay
 * independent through the reset before each one, which has to finish before a test makes its first
 * request.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * Sends a JSON POST as the given user, asking the backend control for a session at each call.
 * Leaving userId out means the default user, while null sends no authorization header at all. The
 * answer has to be JSON, or response.json() rejects. The cast to string values is loose: limits in
 * a presign answer is an object.
 */
async function post(path: string, body: unknown, userId: string | null = seededIds.aarav) {
  const token = userId ? (await backend.control.session(userId)).accessToken : null;
  const response = await fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

describe('upload endpoints', () => {
  // The first row's body is valid, so only the missing session can refuse it. A video as a chat
  // photo passes the folder check, since chat holds videos, and falls at the kind check, whereas
  // the text file already fails by folder. Sizes count too: a chat kind needs one, and a size of 0
  // is refused even without a kind.
  it.each([
    ['without a session', { folder: 'post', contentType: 'image/jpeg' }, null, 401],
    ['into an unknown folder', { folder: '../etc', contentType: 'image/jpeg' }, seededIds.aarav, 400],
    ['with a malformed content type', { folder: 'post', contentType: 'jpeg' }, seededIds.aarav, 400],
    [
      'of an empty chat photo',
      { folder: 'chat', kind: 'chat_image', contentType: 'image/jpeg', sizeBytes: 0 },
      seededIds.aarav,
      400,
    ],
    [
      'of a chat photo without its size',
      { folder: 'chat', kind: 'chat_image', contentType: 'image/jpeg' },
      seededIds.aarav,
      400,
    ],
    [
      'of an empty file anywhere',
      { folder: 'profile', contentType: 'image/jpeg', sizeBytes: 0 },
      seededIds.aarav,
      400,
    ],
    [
      'of a text file as a chat photo',
      { folder: 'chat', kind: 'chat_image', contentType: 'text/plain', sizeBytes: 12 },
      seededIds.aarav,
      400,
    ],
    [
      'of a video as a chat photo',
      { folder: 'chat', kind: 'chat_image', contentType: 'video/mp4', sizeBytes: 12 },
      seededIds.aarav,
      400,
    ],
    [
      'of a text file as a profile picture',
      { folder: 'profile', contentType: 'text/plain' },
      seededIds.aarav,
      400,
    ],
    [
      'of a picture as a voice intro',
      { folder: 'voice_intro', contentType: 'image/jpeg' },
      seededIds.aarav,
      400,
    ],
  ])('refuses a presign %s', async (_name, body, userId, status) => {
    expect((await post('/api/upload/presign', body, userId)).status).toBe(status);
  });

  it.each([
    ['audio/mp4', '.m4a'],
    ['audio/webm', '.webm'],
  ])('takes a %s voice note, names it %s and binds the PUT to its type', async (contentType, extension) => {
    const { status, body } = await post('/api/upload/presign', { folder: 'voice_note', contentType });
    expect(status).toBe(200);
    expect(body.key!.endsWith(extension)).toBe(true);
    // The URL was signed for contentType, so a PUT naming another type gets 403. The refusal does
    // not use the URL up: the right type still goes through below.
    const wrong = await fetch(body.uploadUrl!, {
      method: 'PUT',
      headers: { 'content-type': 'audio/ogg' },
      body: 'x',
    });
    expect(wrong.status).toBe(403);
    const put = await fetch(body.uploadUrl!, {
      method: 'PUT',
      headers: { 'content-type': contentType },
      body: 'x',
    });
    expect(put.status).toBe(200);
  });

  it('presigns a chat photo for the length it declared, with the limits', async () => {
    const { body } = await post('/api/upload/presign', {
      folder: 'chat',
      kind: 'chat_image',
      contentType: 'image/jpeg',
      sizeBytes: 3,
    });
    expect(body.limits).toMatchObject({ imageMaxMb: 15, voiceMaxSec: 300 });
    // Declared 3 bytes, sent 4: storage answers 400, and the 404 on the read that follows shows
    // that nothing was kept under the key.
    const longer = await fetch(body.uploadUrl!, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
      body: 'abcd',
    });
    expect(longer.status).toBe(400);
    const read = await fetch(body.assetUrl!);
    expect(read.status).toBe(404);
  });

  it("keeps one user's multipart upload away from another", async () => {
    const { body } = await post('/api/upload/multipart/initiate', {
      folder: 'reel',
      contentType: 'video/mp4',
    });
    // A different signed-in user sends the right key and uploadId. The 404 is the answer an upload
    // that does not exist would get, so it does not tell the caller that this one does.
    const other = await post(
      '/api/upload/multipart/part-url',
      { key: body.key, uploadId: body.uploadId, partNumber: 1 },
      seededIds.diya,
    );
    expect(other.status).toBe(404);
  });

  it('refuses to complete with an ETag that storage did not give', async () => {
    const { body } = await post('/api/upload/multipart/initiate', {
      folder: 'reel',
      contentType: 'video/mp4',
    });
    const part = await post('/api/upload/multipart/part-url', {
      key: body.key,
      uploadId: body.uploadId,
      partNumber: 1,
    });
    const put = await fetch(part.body.uploadUrl!, {
      method: 'PUT',
      headers: { 'content-type': 'video/mp4' },
      body: 'abc',
    });
    const eTag = put.headers.get('etag')!;

    // The ETag header carries double quotes that belong to the compared value, so taking them off
    // is enough to be refused. The failed attempt has to leave the upload open, since the next
    // call completes the same uploadId.
    const wrong = await post('/api/upload/multipart/complete', {
      key: body.key,
      uploadId: body.uploadId,
      parts: [{ partNumber: 1, eTag: eTag.replaceAll('"', '') }],
    });
    expect(wrong).toMatchObject({ status: 400, body: { code: 'INVALID_PART' } });
    const right = await post('/api/upload/multipart/complete', {
      key: body.key,
      uploadId: body.uploadId,
      parts: [{ partNumber: 1, eTag }],
    });
    expect(right.status).toBe(200);
    expect(await (await fetch(body.assetUrl!)).text()).toBe('abc');
  });
});
