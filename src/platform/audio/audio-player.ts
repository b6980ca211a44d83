import { PortSlot } from '@platform/port/port-slot';

/**
 * How the phone should route and treat a player's sound. A native shell maps each to its own
 * attributes (ringtone: notification-ringtone usage, speaker; voice communication: in-call mode with
 * the given speaker routing); a browser has no such control.
 */
export type AudioPlayerContext =
  { readonly purpose: 'ringtone' } | { readonly purpose: 'voiceCommunication'; readonly speaker: boolean };

/** One sound the app can load and play. */
export interface AudioPlayer {
  /** Loads a file shipped with the app ("audio/x.mp3"); rejects when it cannot be loaded. */
  setAsset(path: string): Promise<void>;
  setLoop(loop: boolean): void;
  setVolume(volume: number): void;
  setAudioContext(context: AudioPlayerContext): Promise<void>;
  /** Plays from the current position; rejects when the platform refuses (e.g. no user gesture yet). */
  resume(): Promise<void>;
  /** Pauses where it is; `seekToStart` rewinds. */
  stop(): Promise<void>;
  seekToStart(): Promise<void>;
  /** The current position in milliseconds. */
  position(): Promise<number>;
  dispose(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;

const installed = new PortSlot<AudioPlayerFactory>('AudioPlayerFactory');

/** A new player of this process, from the factory the app installed. */
export function createAudioPlayer(): AudioPlayer {
  return installed.get()();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setAudioPlayerFactory(factory: AudioPlayerFactory | null): void {
  installed.install(factory);
}
