import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import type { V3ChatSummary } from '../../domain/v3-chat-summary';

export type V3ChatPeerCall = (peer: V3ChatPeer) => void | Promise<void>;

export interface V3ChatCalls {
  readonly onVoiceCall: V3ChatPeerCall;
  readonly onVideoCall: V3ChatPeerCall;
}

/** Where the Chats tab sends the user. */
export interface V3ChatsNavigation {
  /** The thread of an existing conversation. */
  openConversation(summary: V3ChatSummary, calls: V3ChatCalls): void;
  /** The thread with a person the user may not message yet. */
  openPerson(peer: V3ChatPeer, calls: V3ChatCalls): void;
  /** The people search of the empty state, on top of the shell. */
  openFindSomeone(): void;
}
