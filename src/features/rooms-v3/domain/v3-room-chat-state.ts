import type { V3RoomChatMessage } from './v3-room-chat-message';

export interface V3RoomChatStateFields {
  /** Oldest first. */
  readonly messages: readonly V3RoomChatMessage[];
  /** Cursor of the next older page; none when there is none. */
  readonly nextCursor: string | null;
  readonly loaded: boolean;
  readonly loading: boolean;
  readonly loadingOlder: boolean;
  readonly enabled: boolean;
  /** Live messages by others that arrived while the chat was closed. */
  readonly unread: number;
  /** The user text of the last failed load of the newest page. */
  readonly error: string | null;
}

export interface V3RoomChatStateChanges extends Partial<V3RoomChatStateFields> {
  readonly clearCursor?: boolean;
  readonly clearError?: boolean;
}

/** What the room chat shows. */
export class V3RoomChatState implements V3RoomChatStateFields {
  readonly messages!: readonly V3RoomChatMessage[];
  readonly nextCursor!: string | null;
  readonly loaded!: boolean;
  readonly loading!: boolean;
  readonly loadingOlder!: boolean;
  readonly enabled!: boolean;
  readonly unread!: number;
  readonly error!: string | null;

  static readonly initial = new V3RoomChatState({
    messages: [],
    nextCursor: null,
    loaded: false,
    loading: false,
    loadingOlder: false,
    enabled: true,
    unread: 0,
    error: null,
  });

  constructor(fields: V3RoomChatStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith({ clearCursor = false, clearError = false, ...changes }: V3RoomChatStateChanges): V3RoomChatState {
    const next = new V3RoomChatState({ ...this, ...stripUndefined(changes) });
    if (!clearCursor && !clearError) return next;
    return new V3RoomChatState({
      ...next,
      nextCursor: clearCursor ? null : next.nextCursor,
      error: clearError ? null : next.error,
    });
  }
}

function stripUndefined(changes: Partial<V3RoomChatStateFields>): Partial<V3RoomChatStateFields> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}
