import type { ServerContext } from '../common/context.js';

/** The two people of a conversation, as every chat announcement needs them. */
export interface ChatParticipants {
  id: string;
  participantIds: readonly string[];
}

function userRoom(userId: string): string {
  return `user:${userId}`;
}

/** A new message: to both people's sockets except the one that sent it, if it came over a socket. */
export function announceChatMessage(
  ctx: ServerContext,
  conversation: ChatParticipants,
  message: unknown,
  exceptSocketId?: string,
): void {
  const rooms = conversation.participantIds.map(userRoom);
  const target = exceptSocketId ? ctx.io.to(rooms).except(exceptSocketId) : ctx.io.to(rooms);
  target.emit('chat:new_message', { message });
}

/** Deleted for everyone reaches both people; deleted for me only the deleting user's devices. */
export function announceMessageDeleted(
  ctx: ServerContext,
  conversation: ChatParticipants,
  messageId: string,
  forEveryone: boolean,
  byUserId: string,
): void {
  const rooms = forEveryone ? conversation.participantIds.map(userRoom) : [userRoom(byUserId)];
  ctx.io.to(rooms).emit('chat:message_deleted', { conversationId: conversation.id, messageId, forEveryone });
}

/** A receipt or typing signal for the other person of the conversation. */
export function tellOtherParticipant(
  ctx: ServerContext,
  conversation: ChatParticipants,
  fromUserId: string,
  event: string,
  payload: Record<string, unknown>,
): void {
  const others = conversation.participantIds.filter((id) => id !== fromUserId).map(userRoom);
  if (others.length > 0) ctx.io.to(others).emit(event, payload);
}
