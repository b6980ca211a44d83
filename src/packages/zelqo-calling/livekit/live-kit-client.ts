/*
 * Adapts the LiveKit browser library to the narrow room, participant and track types from
 * live-kit-sdk. The default SDK loads the library, builds a room and passes it to wrapRoom, which
 * answers through closures over the real object. Most getters read the library again on each
 * access, so a held wrapper follows later changes, while plain fields such as kind and identity
 * keep the value they had when wrapped. Room events take the same path: each library argument is
 * wrapped or mapped before the listener gets it. The loaded module is handed from helper to helper
 * because its enums exist only after loading.
 */
import type {
  LocalParticipant,
  LocalVideoTrack,
  Participant,
  RemoteParticipant,
  RemoteTrackPublication,
  Room,
  RoomEventCallbacks,
  Track,
  TrackPublication,
} from 'livekit-client';
import { loadOnce } from '@foundation/utils/load-once';
import type {
  LiveKitConnectionQuality,
  LiveKitDisconnectReason,
  LiveKitLocalParticipant,
  LiveKitLocalVideoTrack,
  LiveKitPublication,
  LiveKitRemoteParticipant,
  LiveKitRemotePublication,
  LiveKitRoom,
  LiveKitRoomListener,
  LiveKitSdk,
  LiveKitStreamState,
  LiveKitTrack,
  LiveKitTrackKind,
} from './live-kit-sdk';

/**
 * A type-only reference, erased when compiled, so it does not load the library by itself.
 */
type LiveKitModule = typeof import('livekit-client');

// Loaded only when a LiveKit call starts, so other calls never download the library.
const liveKitModule = loadOnce<LiveKitModule>(() => import('livekit-client'));

/**
 * Anything other than the two known kinds becomes 'unknown', so callers can branch on a closed set
 * even if the library reports something new.
 */
function trackKind(kind: string): LiveKitTrackKind {
  return kind === 'audio' || kind === 'video' ? kind : 'unknown';
}

function streamState(state: string): LiveKitStreamState {
  return state === 'active' || state === 'paused' ? state : 'unknown';
}

function connectionQuality(quality: string): LiveKitConnectionQuality {
  switch (quality) {
    case 'excellent':
    case 'good':
    case 'poor':
    case 'lost':
      return quality;
    default:
      return 'unknown';
  }
}

/**
 * The library reports a number, or undefined when it gives no reason. Both undefined and unlisted
 * numbers end as 'other', which the media adapter handles as a lost connection.
 */
function disconnectReason(sdk: LiveKitModule, reason: number | undefined): LiveKitDisconnectReason {
  switch (reason) {
    case sdk.DisconnectReason.CLIENT_INITIATED:
      return 'clientInitiated';
    case sdk.DisconnectReason.ROOM_DELETED:
      return 'roomDeleted';
    case sdk.DisconnectReason.PARTICIPANT_REMOVED:
      return 'participantRemoved';
    case sdk.DisconnectReason.DUPLICATE_IDENTITY:
      return 'duplicateIdentity';
    default:
      return 'other';
  }
}

/**
 * Each call builds a new object, so two wrappers of the same track are never equal by reference;
 * compare what they hold instead.
 */
function wrapTrack(track: Track): LiveKitTrack {
  return {
    kind: trackKind(track.kind),
    // Read through on access because restarting a track can replace the browser track beneath it.
    get mediaStreamTrack() {
      return track.mediaStreamTrack;
    },
  };
}

function wrapPublication(publication: TrackPublication): LiveKitPublication {
  return {
    kind: trackKind(publication.kind),
    get isMuted() {
      return publication.isMuted;
    },
  };
}

function wrapRemotePublication(
  sdk: LiveKitModule,
  publication: RemoteTrackPublication,
): LiveKitRemotePublication {
  return {
    kind: trackKind(publication.kind),
    get isMuted() {
      return publication.isMuted;
    },
    // Permission is separate from subscription: a publication can be allowed and still have no
    // track yet.
    get isAllowed() {
      return publication.permissionStatus === sdk.TrackPublication.PermissionStatus.Allowed;
    },
    get isSubscribed() {
      return publication.isSubscribed;
    },
    get track() {
      return publication.track ? wrapTrack(publication.track) : null;
    },
  };
}

function wrapParticipant(participant: Participant): { identity: string; isLocal: boolean } {
  return { identity: participant.identity, isLocal: participant.isLocal };
}

function wrapRemoteParticipant(sdk: LiveKitModule, participant: RemoteParticipant): LiveKitRemoteParticipant {
  return {
    identity: participant.identity,
    isLocal: false,
    // The array is a copy taken at this read, so publications added later need another read, while
    // its items keep following the library.
    get trackPublications() {
      return [...participant.trackPublications.values()].map((publication) =>
        wrapRemotePublication(sdk, publication),
      );
    },
  };
}

function wrapLocalVideoTrack(track: LocalVideoTrack): LiveKitLocalVideoTrack {
  return {
    get mediaStreamTrack() {
      return track.mediaStreamTrack;
    },
    restart: (capture) => track.restartTrack(capture),
  };
}

function wrapLocalParticipant(sdk: LiveKitModule, participant: LocalParticipant): LiveKitLocalParticipant {
  return {
    identity: participant.identity,
    // Filtering by source keeps screen shares out of the camera list. Unlike the remote wrappers,
    // these entries copy isMuted and track at the read, so read the getter again after a change.
    get cameraPublications() {
      return [...participant.videoTrackPublications.values()]
        .filter((publication) => publication.source === sdk.Track.Source.Camera)
        .map((publication) => ({
          isMuted: publication.isMuted,
          track: publication.videoTrack ? wrapLocalVideoTrack(publication.videoTrack) : null,
        }));
    },
    // The result is a snapshot too: after restart(), the held mediaStreamTrack may be the old one,
    // and a new read gives the current one.
    get microphoneTrack() {
      const track = participant.getTrackPublication(sdk.Track.Source.Microphone)?.audioTrack;
      return track
        ? {
            mediaStreamTrack: track.mediaStreamTrack,
            isMuted: track.isMuted,
            restart: () => track.restartTrack(),
          }
        : null;
    },
    // Awaiting without returning drops the library's result, so callers only learn that the change
    // finished or failed.
    setMicrophoneEnabled: async (enabled) => {
      await participant.setMicrophoneEnabled(enabled);
    },
    setCameraEnabled: async (enabled, capture) => {
      await participant.setCameraEnabled(enabled, capture);
    },
  };
}

/**
 * The type parameter ties the handler's arguments to the event name. The returned function removes
 * exactly the handler that was added, which works only because both calls share one reference.
 */
function on<E extends keyof RoomEventCallbacks>(
  room: Room,
  event: E,
  handler: RoomEventCallbacks[E],
): () => void {
  room.on(event, handler);
  return () => {
    room.off(event, handler);
  };
}

/**
 * Collects one stop function per event and returns a single function that runs them all.
 */
function listen(sdk: LiveKitModule, room: Room, listener: LiveKitRoomListener): () => void {
  const stops = [
    on(room, 'participantConnected', (participant) =>
      listener.participantConnected(wrapRemoteParticipant(sdk, participant)),
    ),
    on(room, 'participantDisconnected', (participant) =>
      listener.participantDisconnected(wrapRemoteParticipant(sdk, participant)),
    ),
    on(room, 'trackSubscribed', (track, publication, participant) =>
      listener.trackSubscribed(
        wrapTrack(track),
        wrapRemotePublication(sdk, publication),
        wrapRemoteParticipant(sdk, participant),
      ),
    ),
    on(room, 'trackUnsubscribed', (track, _publication, participant) =>
      listener.trackUnsubscribed(wrapTrack(track), wrapRemoteParticipant(sdk, participant)),
    ),
    on(room, 'trackMuted', (publication, participant) =>
      listener.trackMuted(wrapPublication(publication), wrapParticipant(participant)),
    ),
    on(room, 'trackUnmuted', (publication, participant) =>
      listener.trackUnmuted(wrapPublication(publication), wrapParticipant(participant)),
    ),
    on(room, 'trackStreamStateChanged', (publication, state, participant) =>
      listener.trackStreamStateChanged(
        wrapPublication(publication),
        streamState(state),
        wrapRemoteParticipant(sdk, participant),
      ),
    ),
    on(room, 'reconnecting', () => listener.reconnecting()),
    on(room, 'reconnected', () => listener.reconnected()),
    on(room, 'disconnected', (reason) => listener.disconnected(disconnectReason(sdk, reason))),
    on(room, 'connectionQualityChanged', (quality, participant) =>
      listener.connectionQualityChanged(connectionQuality(quality), wrapParticipant(participant)),
    ),
  ];
  // These two handlers are optional, and they are looked up once here: one added to the listener
  // later is not subscribed. Pulling them out of the object loses their receiver, so they are
  // invoked with call(listener, ...).
  const { activeSpeakersChanged, trackPublished } = listener;
  if (activeSpeakersChanged) {
    stops.push(
      on(room, 'activeSpeakersChanged', (speakers) =>
        activeSpeakersChanged.call(listener, speakers.map(wrapParticipant)),
      ),
    );
  }
  if (trackPublished) {
    stops.push(
      on(room, 'trackPublished', (publication, participant) =>
        trackPublished.call(
          listener,
          wrapRemotePublication(sdk, publication),
          wrapRemoteParticipant(sdk, participant),
        ),
      ),
    );
  }
  return () => {
    for (const stop of stops) stop();
  };
}

/** Our view of one real room. */
export function wrapRoom(sdk: LiveKitModule, room: Room): LiveKitRoom {
  return {
    // False while the library is reconnecting, although localParticipant below stays available in
    // that state.
    get isConnected() {
      return room.state === sdk.ConnectionState.Connected;
    },
    get localParticipant() {
      // The library keeps a local participant at hand all along; it can publish only once joined.
      const joined =
        room.state !== sdk.ConnectionState.Disconnected && room.state !== sdk.ConnectionState.Connecting;
      // Connected and reconnecting states give a participant; disconnected and connecting give
      // null.
      return joined ? wrapLocalParticipant(sdk, room.localParticipant) : null;
    },
    get remoteParticipants() {
      return [...room.remoteParticipants.values()].map((participant) =>
        wrapRemoteParticipant(sdk, participant),
      );
    },
    connect: (url, token, options) => room.connect(url, token, options),
    disconnect: () => room.disconnect(),
    dispose: () => room.dispose(),
    listen: (listener) => listen(sdk, room, listener),
    onMediaDevicesChanged: (listener) => on(room, 'mediaDevicesChanged', listener),
    switchAudioOutput: (deviceId) => room.switchActiveDevice('audiooutput', deviceId),
  };
}

/**
 * Both methods await the module before touching its classes, so a failed download rejects the
 * caller's promise.
 */
export const defaultLiveKitSdk: LiveKitSdk = {
  async createRoom(options) {
    const sdk = await liveKitModule.load();
    return wrapRoom(sdk, new sdk.Room(options));
  },
  async listAudioOutputs() {
    const sdk = await liveKitModule.load();
    // The false argument stops the library from asking for device permission just to list outputs;
    // without permission the browser may leave labels empty.
    const devices = await sdk.Room.getLocalDevices('audiooutput', false);
    return devices.map(({ deviceId, label }) => ({ deviceId, label }));
  },
};
