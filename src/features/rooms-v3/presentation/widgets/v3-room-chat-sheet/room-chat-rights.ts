import { V3ChatSendState } from '../../../domain/v3-chat-send-state';
import type { V3RoomChatMessage } from '../../../domain/v3-room-chat-message';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { V3RoomPhase } from '../../../domain/v3-room-phase';

/** Host or co-host of a live room: may switch the chat and delete anyone's messages. */
export function canModerateChat(state: Pick<V3RoomLiveState, 'isHost' | 'isCohost' | 'phase'>): boolean {
  return (state.isHost || state.isCohost) && state.phase === V3RoomPhase.live;
}

/** Every unsent message is the user's own; a sent one is when its author is the user. */
export function isOwnChatMessage(message: V3RoomChatMessage, myUserId: string | null): boolean {
  return message.sendState !== V3ChatSendState.sent || (myUserId !== null && message.userId === myUserId);
}

/** What a long press on a message does. */
export type RoomChatHold = 'confirmDelete' | 'discard' | 'nothing';

export function chatHoldOf(message: V3RoomChatMessage, own: boolean, moderates: boolean): RoomChatHold {
  if (message.sendState === V3ChatSendState.failed) return 'discard';
  if (message.sendState === V3ChatSendState.sent && (own || moderates)) return 'confirmDelete';
  return 'nothing';
}
