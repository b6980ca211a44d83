import { CallEngines } from '@packages/zelqo-calling/engine/call-engines';
import { CallPreviewMedia } from '@packages/zelqo-calling/engine/call-preview-media';
import { AgoraCallCubit } from '@packages/zelqo-calling/orchestration/agora-call-cubit';
import type { CallMediaAdapter } from '@packages/zelqo-calling/orchestration/call-media-adapter';
import { LiveKitCallCubit } from '@packages/zelqo-calling/orchestration/live-kit-call-cubit';
import { VideoCallCubit } from '@packages/zelqo-calling/orchestration/video-call-cubit';
import type { AuthTokenProvider } from '@packages/zelqo-calling/ports/auth-token-provider';
import type { DevicePerformance } from '@packages/zelqo-calling/services/device-performance';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { AppLoopbackSignaling } from './app-loopback-signaling';
import { AppSignaling } from './app-signaling';
import { loadLoopbackMediaAdapter, usesLoopbackMedia } from './loopback-media';

/** The default engine's media: the loopback stand-in where the build and configuration choose it, else VideoSDK. */
async function defaultEngineMedia(
  auth: AuthTokenProvider,
  devicePerformance: DevicePerformance,
): Promise<CallMediaAdapter> {
  if (usesLoopbackMedia()) {
    const socket = sl.get(socketClientToken);
    const loopback = await loadLoopbackMediaAdapter({
      engine: 'videosdk',
      signaling: new AppLoopbackSignaling(socket, new AppSignaling(socket)),
    });
    if (loopback) return loopback;
  }
  const { createVideoSdkMediaAdapter } =
    await import('@packages/zelqo-calling/videosdk/create-video-sdk-media-adapter');
  return createVideoSdkMediaAdapter({ devicePerformance, auth });
}

/**
 * Installs the three engines unless some are installed already (a test's); the call route does it as
 * it loads, so the session core comes with the call screen and each media library only with a call on
 * its service.
 */
export function installCallMediaEngines(): void {
  if (CallEngines.isInstalled) return;
  CallEngines.install({
    videoSdk: (args, devicePerformance) =>
      new VideoCallCubit(args, () => defaultEngineMedia(args.auth, devicePerformance)),
    agora: (args, agoraAppId) =>
      new AgoraCallCubit(args, agoraAppId, async () =>
        (await import('@packages/zelqo-calling/agora/agora-media-adapter')).createAgoraMediaAdapter(),
      ),
    liveKit: (args, livekitUrl) =>
      new LiveKitCallCubit(args, livekitUrl, async () =>
        (await import('@packages/zelqo-calling/livekit/live-kit-media-adapter')).createLiveKitMediaAdapter(),
      ),
  });
}

/** The incoming-call screen's preview of the caller rides on the default engine's media. */
export function installCallPreviewMedia(): void {
  if (CallPreviewMedia.isInstalled) return;
  CallPreviewMedia.install(({ auth, devicePerformance }) => defaultEngineMedia(auth, devicePerformance));
}
