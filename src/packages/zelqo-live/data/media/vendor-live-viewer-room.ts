/*
 * Opens the viewer room for the session's vendor and fits each client library to the small
 * interface its room class expects. A provider of 'livekit' picks LiveKit, and any other value
 * falls through to VideoSDK. The room class and the library are imported only on the chosen path,
 * and the returned room still has to be joined by the caller.
 */
import type { LiveViewerRoom, LiveViewerRoomRequest } from './live-viewer-room';
import type { LiveKitRoomLike, LiveKitViewerSdk } from './livekit-live-viewer';
import type { VideoSdkMeetingLike, VideoSdkViewerSdk } from './videosdk-live-viewer-room';

async function loadLiveKit(): Promise<LiveKitViewerSdk> {
  const { Room, RoomEvent, DisconnectReason } = await import('livekit-client');
  return {
    // The double cast skips the compiler's comparison of the two shapes, so a change to
    // `LiveKitRoomLike` has to be checked against the library by hand.
    createRoom: (options) => new Room(options) as unknown as LiveKitRoomLike,
    events: {
      changes: [
        RoomEvent.TrackSubscribed,
        RoomEvent.TrackUnsubscribed,
        RoomEvent.TrackMuted,
        RoomEvent.TrackUnmuted,
        RoomEvent.ParticipantConnected,
        RoomEvent.ParticipantDisconnected,
      ],
      disconnected: RoomEvent.Disconnected,
    },
    isClientInitiated: (reason) => reason === DisconnectReason.CLIENT_INITIATED,
    // The enum maps numbers back to names; a number without a name is shown as its digits.
    reasonName: (reason) =>
      typeof reason === 'number' ? (DisconnectReason[reason] ?? String(reason)) : String(reason),
  };
}

async function loadVideoSdk(): Promise<VideoSdkViewerSdk> {
  const { VideoSDK } = await import('@videosdk.live/js-sdk');
  return {
    config: (token) => VideoSDK.config(token),
    initMeeting: (options) => VideoSDK.initMeeting(options) as unknown as VideoSdkMeetingLike,
  };
}

/** The vendors' receive-only rooms, each library loaded on first use: LiveKit by the session's provider. */
export async function openVendorViewerRoom({
  session,
  token,
  callbacks,
}: LiveViewerRoomRequest): Promise<LiveViewerRoom> {
  if (session.provider === 'livekit') {
    const { LiveKitLiveViewer } = await import('./livekit-live-viewer');
    return new LiveKitLiveViewer(
      await loadLiveKit(),
      session.livekitUrl,
      token,
      session.hostUserId,
      callbacks,
    );
  }
  const { VideoSdkLiveViewerRoom } = await import('./videosdk-live-viewer-room');
  return new VideoSdkLiveViewerRoom(await loadVideoSdk(), session.videoSdkRoomId, token, callbacks);
}
