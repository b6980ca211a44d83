import { PortSlot } from '@platform/port/port-slot';

/** One sound the app can load and play. */
export interface AudioPlayer {
  /** Loads a file shipped with the app ("audio/x.mp3"); rejects when it cannot be loaded. */
  setAsset(path: string): Promise<void>;
  setLoop(loop: boolean): void;
  setVolume(volume: number): void;
  play(): Promise<void>;
  stop(): void;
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
