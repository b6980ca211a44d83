import { PortSlot } from '@platform/port/port-slot';

/** A player of one audio clip at a time, from a web address or a local object URL. */
export interface ClipPlayer {
  /** Loads the clip far enough to know its length; rejects when it cannot be played. */
  setSource(url: string, mimeType: string | null): Promise<void>;
  /** The loaded clip's length in milliseconds; null when unknown. */
  duration(): number | null;
  /** Plays from the current position; rejects when the platform refuses. */
  play(): Promise<void>;
  pause(): void;
  /** Pauses and unloads the clip. */
  stop(): void;
  /** Positions in milliseconds while playing; returns the unsubscribe. */
  onPosition(listener: (positionMs: number) => void): () => void;
  /** Once each time the clip plays to its end; returns the unsubscribe. */
  onCompleted(listener: () => void): () => void;
  dispose(): void;
}

export type ClipPlayerFactory = () => ClipPlayer;

const installed = new PortSlot<ClipPlayerFactory>('ClipPlayerFactory');

/** A new player of this process, from the factory the app installed. */
export function createClipPlayer(): ClipPlayer {
  return installed.get()();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setClipPlayerFactory(factory: ClipPlayerFactory | null): void {
  installed.install(factory);
}
