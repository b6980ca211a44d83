import type { AudioRoom } from '@features/audio-room-v2/data/models/audio-room';

/** One page of the lobby's rooms. */
export interface V3RoomsPageResult {
  readonly rooms: readonly AudioRoom[];
  readonly total: number;
  readonly nextCursor: string | null;
}
