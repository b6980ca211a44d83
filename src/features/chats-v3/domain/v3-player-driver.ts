/** The platform's audio player as voice playback drives it. */
export interface V3PlayerDriver {
  /** Loads and starts a web address or a local object URL; rejects when it cannot play. */
  play(urlOrPath: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops and unloads. */
  stop(): Promise<void>;
  dispose(): Promise<void>;
  /** Playback positions in milliseconds; returns the unsubscribe. */
  onPosition(listener: (positionMs: number) => void): () => void;
  /** Once each time the source plays to its end; returns the unsubscribe. */
  onCompletion(listener: () => void): () => void;
}
