/** What a voice or audio bubble reads of the thread's one player. */
export interface V3VoicePlaybackView {
  /** The key of the clip loaded in the player, or null. */
  readonly currentKey: string | null;
  /** Milliseconds into the current clip. */
  readonly position: number;
  isPlaying(key: string): boolean;
  /** 0 to 1 for the clip of that key. */
  progressOf(key: string): number;
  addListener(listener: () => void): () => void;
}
