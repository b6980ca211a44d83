/** What a stopped recording left behind. */
export interface V3RecordedClip {
  /** An object URL of `file`. */
  readonly path: string;
  readonly file: Blob;
  readonly mimeType: string;
}

/** The platform's audio recorder as the voice recorder drives it. */
export interface V3RecorderDriver {
  /** Whether the app may record; the platform may ask the user. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into a new file; rejects when it cannot. */
  start(): Promise<void>;
  /** Stops; null when the platform produced no file. */
  stop(): Promise<V3RecordedClip | null>;
  /** Stops and discards what was recorded. */
  cancel(): Promise<void>;
  /** The input level in dBFS (0 is full scale), one sample per interval; returns the unsubscribe. */
  levels(intervalMs: number, onLevel: (dbfs: number) => void): () => void;
  /** Milliseconds actually recorded since the last start (paused time excluded). */
  readonly recorded: number;
  dispose(): Promise<void>;
}
