/** A finished voice note. */
export interface V3Recording {
  /** An object URL of `file`, for playing it before it is uploaded. */
  readonly path: string;
  readonly file: Blob;
  /** "zelqo_voice_<microseconds>" with the extension of `mimeType`. */
  readonly fileName: string;
  /** Never more than the recorder's longest recording. */
  readonly durationMs: number;
  /** 32 values 0 to 100; empty when no level sample arrived. */
  readonly waveform: readonly number[];
  /** The type the recorder really produced ("audio/mp4" or "audio/webm"). */
  readonly mimeType: string;
}
