/*
 * Receives a live host's audio and video through a LiveKit room and tells the screen when to look
 * again. join creates the room, attaches the listeners and connects; a change notice carries no
 * data, and the host methods search the room's current participants on each call. leave sets a
 * flag that is never reset, detaches and disconnects, after which the tracks read as null and the
 * callbacks stay quiet. The client is reached only through the small interfaces declared here.
 */
import { LiveLog } from '../../live-log';
import type { LiveViewerRoom, LiveViewerRoomCallbacks } from './live-viewer-room';

/** The parts of the LiveKit client a viewer uses; the loader hands in the real ones. */
export interface LiveKitPublicationLike {
  readonly kind: string;
  /**
   * A publication can be listed before its track has arrived, so its presence alone does not mean
   * there is media to play.
   */
  readonly track?: { readonly mediaStreamTrack: MediaStreamTrack } | undefined;
  readonly isMuted: boolean;
  readonly permissionStatus?: string | undefined;
  setEnabled(enabled: boolean): void;
}

export interface LiveKitParticipantLike {
  readonly identity: string;
  readonly trackPublications: ReadonlyMap<string, LiveKitPublicationLike>;
}

export interface LiveKitRoomLike {
  readonly remoteParticipants: ReadonlyMap<string, LiveKitParticipantLike>;
  /**
   * The never[] parameters let listeners with any parameter list be passed, such as one taking a
   * reason and one taking nothing.
   */
  on(event: string, listener: (...args: never[]) => void): unknown;
  off(event: string, listener: (...args: never[]) => void): unknown;
  connect(url: string, token: string, options: Record<string, unknown>): Promise<void>;
  disconnect(): Promise<void>;
}

export interface LiveKitViewerSdk {
  createRoom(options: Record<string, unknown>): LiveKitRoomLike;
  /** The client's names of the room events the viewer hears. */
  readonly events: {
    readonly changes: readonly string[];
    readonly disconnected: string;
  };
  /** Whether a disconnect reason is the client's own disconnect. */
  isClientInitiated(reason: unknown): boolean;
  reasonName(reason: unknown): string;
}

export const LIVEKIT_NO_URL = 'LiveKit live without a server URL';

const CONNECT_OPTIONS = {
  autoSubscribe: true,
  peerConnectionTimeout: 10_000,
  websocketTimeout: 10_000,
} as const;

/** One LiveKit connection of one viewer: everything the host publishes is received, nothing is sent. */
export class LiveKitLiveViewer implements LiveViewerRoom {
  private room: LiveKitRoomLike | null = null;
  private detach: (() => void) | null = null;
  private left = false;

  constructor(
    private readonly sdk: LiveKitViewerSdk,
    private readonly url: string,
    private readonly token: string,
    private readonly hostUserId: string,
    private readonly callbacks: LiveViewerRoomCallbacks,
  ) {}

  async join(): Promise<void> {
    // Fails before a room exists, so there is nothing to release.
    if (this.url === '') throw new Error(LIVEKIT_NO_URL);
    const room = this.sdk.createRoom({ adaptiveStream: true, dynacast: false });
    this.room = room;
    // Both listeners check the flag and the room, so an event that arrives late, after leave,
    // reaches no callback.
    const changed = () => {
      if (!this.left && this.room === room) this.callbacks.onChanged();
    };
    const disconnected = (reason: unknown) => {
      if (this.left || this.room !== room || this.sdk.isClientInitiated(reason)) return;
      this.callbacks.onDropped(`livekit disconnected: ${this.sdk.reasonName(reason)}`);
    };
    // The listeners go on before connecting, so changes and a loss during the connection attempt
    // are heard as well.
    for (const event of this.sdk.events.changes) room.on(event, changed);
    room.on(this.sdk.events.disconnected, disconnected);
    // Removal needs the same function objects that were added, so they are captured here for
    // leave.
    this.detach = () => {
      for (const event of this.sdk.events.changes) room.off(event, changed);
      room.off(this.sdk.events.disconnected, disconnected);
    };
    // A rejection leaves the room and its listeners in place until leave is called.
    await room.connect(this.url, this.token, CONNECT_OPTIONS);
    // A host who was already in the room may cause no further event, so one notice goes out once
    // connected. It stays silent if leave ran in the meantime.
    changed();
  }

  async leave(): Promise<void> {
    // Set before anything is released, so events raised by the disconnect itself find the flag up.
    this.left = true;
    const room = this.room;
    const detach = this.detach;
    // Cleared before the await, so a second leave finds no room and does nothing.
    this.room = null;
    this.detach = null;
    // Detaching and disconnecting are guarded apart, so a failure in the first does not keep the
    // room connected.
    try {
      detach?.();
    } catch (error) {
      LiveLog.warning('LiveKit listener release failed', 'LiveViewer', error);
    }
    try {
      await room?.disconnect();
    } catch (error) {
      LiveLog.warning('LiveKit disconnect failed', 'LiveViewer', error);
    }
  }

  hostPresent(): boolean {
    return this.host() !== null;
  }

  hostVideoTrack(): MediaStreamTrack | null {
    return this.hostTrack('video');
  }

  hostAudioTrack(): MediaStreamTrack | null {
    return this.hostTrack('audio');
  }

  setAudioMuted(muted: boolean): boolean {
    const room = this.room;
    if (!room) return false;
    for (const participant of room.remoteParticipants.values()) {
      for (const publication of participant.trackPublications.values()) {
        // Covers the audio of every remote participant. A failure on one publication is logged and
        // the loop goes on with the next.
        if (publication.kind !== 'audio' || !publication.track) continue;
        try {
          publication.setEnabled(!muted);
        } catch (error) {
          LiveLog.warning('LiveKit audio switch failed', 'LiveViewer', error);
        }
      }
    }
    return true;
  }

  private host(): LiveKitParticipantLike | null {
    // Without a room the loop runs over an empty list, and the result is null.
    for (const participant of this.room?.remoteParticipants.values() ?? [])
      if (participant.identity === this.hostUserId) return participant;
    return null;
  }

  private hostTrack(kind: 'audio' | 'video'): MediaStreamTrack | null {
    for (const publication of this.host()?.trackPublications.values() ?? []) {
      // A publication without a permission status counts as allowed.
      const allowed = (publication.permissionStatus ?? 'allowed') === 'allowed';
      // A muted or trackless publication is passed over and the search goes on, so the first
      // usable track of the kind wins.
      if (publication.kind === kind && allowed && publication.track && !publication.isMuted)
        return publication.track.mediaStreamTrack;
    }
    return null;
  }
}
