import type { V3IncomingChatMessage } from './v3-incoming-chat-message';

/** A banner only for someone else's non-system message, in the foreground, off its own thread. */
export function v3ShouldBannerChatMessage(
  message: V3IncomingChatMessage,
  resumed: boolean,
  onScreen: boolean,
  ownUserId: string,
): boolean {
  if (!resumed || onScreen) return false;
  if (message.type === 'system') return false;
  return ownUserId === '' || ownUserId !== message.senderId;
}
