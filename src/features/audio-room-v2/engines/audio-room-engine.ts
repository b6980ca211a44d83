/** Why the media connection of a room ended, as the engines see it. */
export type AudioRoomMediaEndReason = 'disconnected' | 'roomEnded' | 'kicked';

/** The text a join fails with when the join answer lacked what the service needs. */
export const roomMediaUnavailableMessage = 'Unable to join this room right now. Please try again.';

/** A join still under way when its engine was disposed; what it had built is released. */
export class AudioRoomEngineDisposedError extends Error {
  constructor() {
    super('The room engine was disposed while joining');
    this.name = 'AudioRoomEngineDisposedError';
  }
}

/** The log tag of the room engines. */
export const audioRoomEngineTag = 'AudioRoomSession';

/** The voice of one room visit through one media service; used once, then disposed. */
export interface AudioRoomEngine {
  /** Completes once the user is in the media room; `roomId` is the room's media room id for every service. */
  join(micEnabled: boolean, roomId: string, token: string, userId: string): Promise<void>;
  /** Failures reach the caller; after `dispose` nothing happens. */
  setMicEnabled(enabled: boolean): Promise<void>;
  /** Never fails; every release step is tried. */
  dispose(): Promise<void>;
}

/** What every engine reports to the visit. */
export interface AudioRoomEngineCallbacks {
  readonly onEnded: (reason: AudioRoomMediaEndReason) => void;
  /** Whether the local user's voice is active at this moment. */
  readonly onVoice: (active: boolean) => void;
}
