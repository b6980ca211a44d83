import type { V3ChatPeerCall } from '../widgets/v3-chats-navigation';

/** The thread route's path segment for a person without a conversation yet. */
const NEW_CHAT_SEGMENT = 'new';

/** What an opener hands the thread page beside the path; kept in memory only. */
export interface V3ChatThreadRouteExtra {
  readonly otherUserId?: string | null;
  readonly otherUserName?: string | null;
  readonly otherUserProfileImageUrl?: string | null;
  readonly official?: boolean;
  readonly friendRequested?: boolean;
  readonly onVoiceCall?: V3ChatPeerCall;
  readonly onVideoCall?: V3ChatPeerCall;
}

/** The path of the thread with a person: the page finds or makes the conversation. */
export function v3PersonThreadPath(userId: string): string {
  return `/chat/${NEW_CHAT_SEGMENT}?userId=${encodeURIComponent(userId)}`;
}

export function isV3PersonThreadSegment(segment: string): boolean {
  return segment === NEW_CHAT_SEGMENT;
}
