// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { DirectMediaUploadService } from '@core/services/media-upload-service';
import { DefaultV3ProfilePhotoSaver } from './v3-profile-photo-saver';
import { seededIds } from '@tests/support/test-server';

/**
 * Both are replaced during setup: the backend once for the file, the client before each test with
 * a fresh session token.
 */
let backend: TestBackend;
let api: AxiosInstance;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The reset comes before the session is opened, so the token belongs to the state the test will
  // run against.
  await backend.control.reset();
  const session = await backend.control.session(seededIds.diya);
  api = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
});

/**
 * Builds a saver over the real upload service and the test backend; only the image optimizer is
 * faked, and it records the size and quality it was asked for.
 */
function saverWith(notify = vi.fn(), loadAsset?: (path: string) => Promise<Blob>) {
  const optimized: Array<{ maxHeight: number; maxWidth: number; quality: number }> = [];
  const uploads = new DirectMediaUploadService({
    dioClient: { api },
    // A client with no base URL and no bearer header of its own, separate from `api`.
    storageClient: () => axios.create(),
    imageOptimizer: {
      optimizeImageSync: async (_file, maxHeight, maxWidth, quality) => {
        optimized.push({ maxHeight, maxWidth, quality });
        // A JPEG start marker followed directly by an end marker: not a picture, but enough bytes
        // to upload and read back.
        return { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };
      },
      optimizeImagesInParallel: async () => [],
    },
  });
  const saver = new DefaultV3ProfilePhotoSaver({
    upload: (folder, file, h, w, q) => uploads.uploadImageFile(folder, file, h, w, q),
    updateProfilePicture: async (url) => {
      await api.put('/api/profile/me', { profilePictureUrl: url });
    },
    notify,
    ...(loadAsset ? { loadAsset } : {}),
  });
  return { saver, optimized, notify };
}

/**
 * Asks the backend for the stored value, so the tests check what was really saved and not just
 * what was sent.
 */
async function ownPicture(): Promise<unknown> {
  const answer = await api.get<{ data: { profilePictureUrl: unknown } }>('/api/profile/me');
  return answer.data.data.profilePictureUrl;
}

describe('DefaultV3ProfilePhotoSaver', () => {
  it('uploads to the profile folder at 800 × 800, quality 90, and sets the picture', async () => {
    const { saver, optimized, notify } = saverWith();
    await saver.saveFile(new Blob(['photo'], { type: 'image/jpeg' }));
    // Comparing the whole list also proves that the optimizer ran exactly once.
    expect(optimized).toEqual([{ maxHeight: 800, maxWidth: 800, quality: 90 }]);
    const [presign] = await backend.control.requests('/api/upload/presign');
    expect(presign?.body).toEqual({ folder: 'profile', contentType: 'image/jpeg' });
    const picture = await ownPicture();
    expect(picture).toMatch(new RegExp(`/profile/${seededIds.diya}/.+\\.jpg$`));
    // The stored bytes are there to be shown.
    expect((await axios.get(String(picture), { responseType: 'arraybuffer' })).status).toBe(200);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('uploads the full-size drawing of a chosen avatar under its temporary name', async () => {
    const paths: string[] = [];
    const { saver } = saverWith(vi.fn(), async (path) => {
      paths.push(path);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    });
    // `upload` is a private instance field, hence the cast. The spy works because `saveFile` looks
    // up `this.upload` at the moment of the call; it still calls through, so the picture is really
    // stored.
    const upload = vi.spyOn(saver as unknown as { upload: (...a: unknown[]) => unknown }, 'upload');
    await saver.saveAvatar('girl-bun');
    expect(paths[0]).toMatch(/assets\/avatars\/zelqo_full\/girl-bun\.jpg$/);
    // Argument 1 of `upload` is the file; argument 0 is the folder.
    expect((upload.mock.calls[0]?.[1] as File).name).toBe('zelqo_avatar_girl-bun.jpg');
    expect(await ownPicture()).toMatch(/^http/);
  });

  it('fails, and announces nothing, when the profile update is refused', async () => {
    // Only the PUT is scripted to fail, so `ownPicture` can still read the same path with a GET.
    await backend.control.script({
      method: 'PUT',
      path: '/api/profile/me',
      status: 500,
      body: { message: 'down' },
    });
    const before = await ownPicture();
    const { saver, notify } = saverWith();
    // The update is the second step of `saveFile`, after the upload and before the notification,
    // so a refusal there must leave `notify` uncalled.
    await expect(saver.saveFile(new Blob(['photo']))).rejects.toThrow();
    expect(notify).not.toHaveBeenCalled();
    expect(await ownPicture()).toBe(before);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a number', 42],
  ])('the backend refuses %s as a picture', async (_, value) => {
    const before = await ownPicture();
    // The catch turns a rejection into a plain value. If the backend accepted the picture,
    // `refused` would be a normal response and the next check would compare false with 400 and
    // fail.
    const refused = await api.put('/api/profile/me', { profilePictureUrl: value }).catch((e: unknown) => e);
    expect(axios.isAxiosError(refused) && refused.response?.status).toBe(400);
    expect(await ownPicture()).toBe(before);
  });
});
