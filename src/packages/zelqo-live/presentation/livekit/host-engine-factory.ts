import type { LiveSession } from '../../domain/entities/live-session';
import type { LiveMediaPort } from '../../ports/live-media-port';
import type { LiveHostMediaEngine, LiveHostMediaCallbacks } from '../../data/media/live-host-media-engine';
import { LiveKitLiveHost } from './live-kit-live-host';
import { VideoSdkLiveHost } from './video-sdk-live-host';

/** Makes the engine one session publishes with; `onHlsPlayable` hears the address of its HLS stream. */
export type HostEngineFactory = (
  session: LiveSession,
  callbacks: LiveHostMediaCallbacks,
  onHlsPlayable: (playbackUrl: string) => void,
) => Promise<LiveHostMediaEngine>;

/** The media service the server chose for the session. */
export const createVendorHostEngine: HostEngineFactory = async (session, callbacks, onHlsPlayable) =>
  session.provider === 'livekit'
    ? new LiveKitLiveHost(callbacks)
    : new VideoSdkLiveHost(callbacks, { hlsEnabled: session.hlsEnabled, onHlsPlayable });

/** The app's engine when it brings one (the loopback stand-in), else the session's provider. */
export function hostEnginesOver(media: LiveMediaPort): HostEngineFactory {
  return async (session, callbacks, onHlsPlayable) =>
    (await media.openHostEngine({ session, callbacks })) ??
    createVendorHostEngine(session, callbacks, onHlsPlayable);
}

/** Where an engine of the session's provider connects to. */
export function hostEngineAddress(session: LiveSession): string {
  return session.provider === 'livekit' ? session.livekitUrl : session.videoSdkRoomId;
}
