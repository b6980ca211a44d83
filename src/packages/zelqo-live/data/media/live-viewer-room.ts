import type { LiveSession } from '../../domain/entities/live-session';

/** What a viewer's room tells the viewer screen; neither fires once the room is left. */
export interface LiveViewerRoomCallbacks {
  /** The host came or went, or a track of theirs did. */
  onChanged(): void;
  /** The room was lost without the viewer asking. */
  onDropped(cause: string): void;
}

/** A receive-only connection to one live session's host. */
export interface LiveViewerRoom {
  join(): Promise<void>;
  /** Disconnects and releases; never fails. */
  leave(): Promise<void>;
  hostPresent(): boolean;
  hostVideoTrack(): MediaStreamTrack | null;
  hostAudioTrack(): MediaStreamTrack | null;
  /** Silences or restores the host; false when there was nothing to silence or restore. */
  setAudioMuted(muted: boolean): boolean;
}

export interface LiveViewerRoomRequest {
  readonly session: LiveSession;
  /** The viewer's media token from the join. */
  readonly token: string;
  readonly callbacks: LiveViewerRoomCallbacks;
}
