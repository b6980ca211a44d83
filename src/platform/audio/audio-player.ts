import { WebAudioPlayer } from './web-audio-player';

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

let selected: AudioPlayerFactory | null = null;

/** A new player of this process: from the factory installed, else a web one. */
export function createAudioPlayer(): AudioPlayer {
  return selected ? selected() : new WebAudioPlayer();
}

/** Installs another factory (a native shell, a test); null goes back to the default. */
export function setAudioPlayerFactory(factory: AudioPlayerFactory | null): void {
  selected = factory;
}
