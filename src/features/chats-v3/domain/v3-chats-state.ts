import type { V3ChatPeer } from './v3-chat-peer';
import type { V3ChatSummary } from './v3-chat-summary';
import { V3LoadStatus } from './v3-load-status';

/** What the Chats tab shows. */
export interface V3ChatsState {
  readonly status: V3LoadStatus;
  readonly chats: readonly V3ChatSummary[];
  /** People found by the current search who have no listed conversation; empty without a query. */
  readonly people: readonly V3ChatPeer[];
  readonly query: string;
  readonly hasMore: boolean;
  readonly error: string | null;
}

export const initialV3ChatsState: V3ChatsState = {
  status: V3LoadStatus.loading,
  chats: [],
  people: [],
  query: '',
  hasMore: false,
  error: null,
};
