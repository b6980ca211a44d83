/*
 * Checks that the sign-out step registered for chat empties the shared media cache. A fake storage
 * holds one stored photo, the real sign-out steps are run, and the photo must then be gone.
 */
import { afterEach, expect, it } from 'vitest';
import { clearSignedInState, resetSignedInStateStepsForTests } from '@core/auth/clear-signed-in-state';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { FakeCacheStorage } from '@foundation/media/fake-cache-storage';
import { forgetChatMediaOnSignOut } from './chat-media-sign-out';

afterEach(() => AppCacheManager.setEnvironmentForTests(null));

it('signing out leaves none of the chat media the device kept, however often chat started', async () => {
  const storage = new FakeCacheStorage();
  AppCacheManager.setEnvironmentForTests({
    cacheStorage: () => storage,
    fetch: () => Promise.reject(new TypeError('offline')),
    now: Date.now,
  });
  const photo = 'https://media.test/chat/u1/3f2a.png';
  await AppCacheManager.instance.putFile(photo, new Blob(['png']), { key: photo });
  // Called twice as if chat had started twice; the second call returns early and registers no
  // further step.
  forgetChatMediaOnSignOut();
  forgetChatMediaOnSignOut();
  await clearSignedInState();
  expect(await AppCacheManager.instance.getFileFromCache(photo)).toBeNull();
  resetSignedInStateStepsForTests();
});
