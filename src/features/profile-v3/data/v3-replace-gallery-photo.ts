import { isAxiosError, type AxiosInstance } from 'axios';
import { pathSegment } from '@foundation/utils/path-segment';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3ProfilePhoto } from './v3-profile-photo';

const TAG = 'ProfileV3';
const PHOTOS_PATH = '/api/profile/me/photos';

function isConflict(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 409;
}

async function addPhoto(client: AxiosInstance, url: string): Promise<void> {
  await client.post(PHOTOS_PATH, { url });
}

async function deletePhoto(client: AxiosInstance, id: string): Promise<void> {
  await client.delete(`${PHOTOS_PATH}/${pathSegment(id)}`);
}

/**
 * Adds the new photo and only then removes the old one. A full gallery (409) forces the old one out
 * first; if the new one is still refused, the old one is put back.
 */
export async function v3ReplaceGalleryPhoto(
  client: AxiosInstance,
  oldPhoto: V3ProfilePhoto | null,
  url: string,
): Promise<void> {
  const oldId = oldPhoto?.id ?? null;
  if (oldPhoto === null || oldId === null) {
    await addPhoto(client, url);
    return;
  }
  try {
    await addPhoto(client, url);
  } catch (error) {
    if (!isConflict(error)) throw error;
    await deletePhoto(client, oldId);
    try {
      await addPhoto(client, url);
    } catch (secondError) {
      try {
        await addPhoto(client, oldPhoto.url);
      } catch (restoreError) {
        AppLogger.warning('Profile v3: could not restore the replaced photo', TAG, undefined, restoreError);
      }
      throw secondError;
    }
    return;
  }
  try {
    await deletePhoto(client, oldId);
  } catch (error) {
    AppLogger.warning('Profile v3: old photo not removed after replace', TAG, undefined, error);
  }
}
