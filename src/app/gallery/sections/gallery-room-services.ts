import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { loadDotEnvWithFallback } from '@foundation/config/dot-env-loader';
import { installAudioRoomEngines } from '@app/audio-room-host/install-audio-room-engines';
import { init as initRegistry } from '@app/di/injection';
import { loadFeatureServices } from '@app/di/feature-services';
import { flavourForMode } from '@app/flavour-for-mode';
import { initAuth } from '@app/modules/init-auth';
import { initWallet } from '@app/modules/init-wallet';

let starting: Promise<string | null> | null = null;

async function start(): Promise<string | null> {
  await loadDotEnvWithFallback(flavourForMode(import.meta.env.MODE));
  await initRegistry();
  await loadFeatureServices();
  await initAuth();
  await initWallet();
  await installAudioRoomEngines();
  const userId = await StorageUtils.getUserId();
  if (userId) await sl.get(socketClientToken).connect();
  return userId;
}

/**
 * The gallery runs without the app's boot; a demo that visits a live room first starts what a
 * signed-in visit needs: the configuration, the registry with its feature services, the auth and
 * wallet modules, the room engines and the socket. Answers the signed-in user's id, or null when
 * nobody is signed in on this browser.
 */
export function startGalleryRoomServices(): Promise<string | null> {
  starting ??= start();
  return starting;
}
