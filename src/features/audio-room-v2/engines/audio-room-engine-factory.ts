import type { AudioRoomProvider } from '../data/models/audio-room-join-result';
import type { AudioRoomEngine, AudioRoomEngineCallbacks } from './audio-room-engine';

export type { AudioRoomProvider };

/** Every callback a visit hands its engine; only the LiveKit engine reports the two mute events. */
export interface AudioRoomVisitCallbacks extends AudioRoomEngineCallbacks {
  /** A remote person's microphone was muted or unmuted by themselves; the id is the user id. */
  readonly onRemoteMute: (userId: string, muted: boolean) => void;
  /** The server muted the local microphone while it was on. */
  readonly onSelfMutedByServer: () => void;
}

export interface AudioRoomEngineRequest {
  readonly provider: AudioRoomProvider;
  /** From the join answer; empty text when it had none. */
  readonly agoraAppId: string;
  /** From the join answer; empty text when it had none. */
  readonly livekitUrl: string;
  readonly callbacks: AudioRoomVisitCallbacks;
}

/** Builds the engine of one room visit; the vendor engines or, in demo and check builds, the loopback one. */
export interface AudioRoomEngineFactory {
  create(request: AudioRoomEngineRequest): AudioRoomEngine;
}

let installed: AudioRoomEngineFactory | null = null;

/** The app installs the factory as the rooms feature loads; tests install their own. */
export const AudioRoomEngines = {
  install(factory: AudioRoomEngineFactory): void {
    installed = factory;
  },
  get isInstalled(): boolean {
    return installed !== null;
  },
  /** Throws when nothing is installed: a visit without an engine cannot join. */
  get factory(): AudioRoomEngineFactory {
    if (!installed) throw new Error('No audio room engine factory is installed');
    return installed;
  },
  /** For tests. */
  reset(): void {
    installed = null;
  },
};
