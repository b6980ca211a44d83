import { AudioRoomEngines } from '@features/audio-room-v2/engines/audio-room-engine-factory';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { AppRoomLoopbackSignaling } from './app-room-loopback-signaling';
import { chooseAudioRoomEngineFactory } from './choose-audio-room-engine-factory';
import { loadLoopbackAudioRoomEngineFactory } from './room-loopback-engines';

/**
 * Installs the room engines unless some are installed already (a test's); the rooms pages' route
 * does it as it loads, so each media library comes only with a room on its service.
 */
export async function installAudioRoomEngines(): Promise<void> {
  if (AudioRoomEngines.isInstalled) return;
  const factory = await chooseAudioRoomEngineFactory({
    loopback: () =>
      loadLoopbackAudioRoomEngineFactory(() => new AppRoomLoopbackSignaling(sl.get(socketClientToken))),
    vendor: async () => {
      const { createVendorAudioRoomEngineFactory } =
        await import('@features/audio-room-v2/engines/vendor-audio-room-engine-factory');
      return createVendorAudioRoomEngineFactory();
    },
  });
  // Two route loads may race; the first to finish wins.
  if (!AudioRoomEngines.isInstalled) AudioRoomEngines.install(factory);
}
