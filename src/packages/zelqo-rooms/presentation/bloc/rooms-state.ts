/*
 * Snapshot of the rooms list, its paging, join and leave progress and public search, plus the
 * value it starts from. Every field is read-only, so a change means building a new object.
 */
import type { Room } from '../../domain/entities/room';

export type RoomsStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface RoomsState {
  readonly status: RoomsStatus;
  readonly rooms: readonly Room[];
  readonly cursor: string | null;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly error: string | null;
  /** Rooms with a join or a leave in flight. */
  readonly joiningRoomIds: ReadonlySet<string>;
  readonly lastJoinedRoomId: string | null;
  readonly lastRequestedRoomId: string | null;
  readonly lastLeftRoomId: string | null;
  /** The room whose chat is on screen. */
  readonly currentActiveRoomId: string | null;
  /**
   * Null and an empty array are different values here: null is the starting value, while an empty
   * array is a result list without rooms.
   */
  readonly publicSearchResults: readonly Room[] | null;
  readonly publicSearchQuery: string | null;
}

/**
 * This one object, including its empty Set, is shared by everyone who starts from it, so copy the
 * Set to add an id.
 */
export const initialRoomsState: RoomsState = {
  status: 'initial',
  rooms: [],
  cursor: null,
  hasMore: false,
  isLoadingMore: false,
  error: null,
  joiningRoomIds: new Set(),
  lastJoinedRoomId: null,
  lastRequestedRoomId: null,
  lastLeftRoomId: null,
  currentActiveRoomId: null,
  publicSearchResults: null,
  publicSearchQuery: null,
};
