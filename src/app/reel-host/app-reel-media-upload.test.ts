// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { DirectMediaUploadService } from '@core/services/media-upload-service';
import { AppReelMediaUpload } from './app-reel-media-upload';

const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * Each call builds a fresh client signed in as the seeded user. The storage client is a bare axios
 * instance, without the base URL and bearer header that the API calls carry.
 */
function uploads(): AppReelMediaUpload {
  const api = axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
  return new AppReelMediaUpload(
    async () => new DirectMediaUploadService({ dioClient: { api }, storageClient: () => axios.create() }),
  );
}

/**
 * Keeps only the upload endpoints, in the order the backend lists its requests.
 */
const uploadPaths = async () =>
  (await signedIn.backend.control.requests())
    .map((r) => r.path)
    .filter((path) => path.startsWith('/api/upload/'));

describe('AppReelMediaUpload', () => {
  // The 64 zero bytes are neither a picture nor a video: the content type alone picks the route.
  // The paths are compared as an exact list, so the request log has to start empty for each case.
  it.each([
    ['image/jpeg', 'thumbnails', ['/api/upload/presign']],
    [
      'video/mp4',
      'reel',
      ['/api/upload/multipart/initiate', '/api/upload/multipart/part-url', '/api/upload/multipart/complete'],
    ],
  ])('sends %s as the upload of its kind', async (contentType, folder, paths) => {
    const url = await uploads().uploadVideo(new Blob([new Uint8Array(64)]), contentType, folder);
    expect(url).toContain(`${folder}/`);
    expect(await uploadPaths()).toEqual(paths);
  });
});
