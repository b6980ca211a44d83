import type { V3ChatMessage } from './v3-chat-message';
import type { V3ChatPeer } from './v3-chat-peer';
import { V3LoadStatus } from './v3-load-status';

export interface V3ThreadStateFields {
  readonly peer: V3ChatPeer;
  readonly status: V3LoadStatus;
  readonly conversationId: string | null;
  /** Newest first. */
  readonly messages: readonly V3ChatMessage[];
  readonly hasMore: boolean;
  readonly peerTyping: boolean;
  readonly error: string | null;
  readonly blocked: boolean;
  /** The user has no conversation of this id (a wrong or someone else's address). */
  readonly gone: boolean;
  /** False while the two are not friends. */
  readonly canMessage: boolean;
  readonly friendRequested: boolean;
}

/** Everything the thread screen shows. */
export class V3ThreadState implements V3ThreadStateFields {
  declare readonly peer: V3ChatPeer;
  declare readonly status: V3LoadStatus;
  declare readonly conversationId: string | null;
  declare readonly messages: readonly V3ChatMessage[];
  declare readonly hasMore: boolean;
  declare readonly peerTyping: boolean;
  declare readonly error: string | null;
  declare readonly blocked: boolean;
  declare readonly gone: boolean;
  declare readonly canMessage: boolean;
  declare readonly friendRequested: boolean;

  constructor(fields: V3ThreadStateFields) {
    Object.assign(this, fields, { messages: Object.freeze([...fields.messages]) });
    Object.freeze(this);
  }

  static initial(peer: V3ChatPeer, conversationId: string | null, friendRequested = false): V3ThreadState {
    return new V3ThreadState({
      peer,
      status: V3LoadStatus.loading,
      conversationId,
      messages: [],
      hasMore: false,
      peerTyping: false,
      error: null,
      blocked: false,
      gone: false,
      canMessage: true,
      friendRequested,
    });
  }

  /** Every change clears a shown error unless it sets one. */
  copyWith(change: Partial<V3ThreadStateFields>): V3ThreadState {
    return new V3ThreadState({ ...this, ...change, error: change.error ?? null });
  }
}
