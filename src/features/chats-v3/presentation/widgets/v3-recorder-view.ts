import type { V3RecorderStatus } from '../../domain/v3-recorder-status';

/** What the composer reads of the voice recorder while a note is being recorded. */
export interface V3RecorderView {
  readonly status: V3RecorderStatus;
  readonly elapsedMs: number;
  /** Recent input levels, 0 to 1, oldest first. */
  readonly levels: readonly number[];
  addListener(listener: () => void): () => void;
}
