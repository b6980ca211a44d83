import { ChatModule } from '@packages/zelqo-chat/chat-module';
import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import type { V3ChatSender } from '../domain/v3-chat-sender';
import { v3TrimmedOrNull } from './v3-chat-helpers';

async function cachedConversations(module: ChatModule): Promise<readonly Conversation[]> {
  try {
    return (await module.repository.getCachedConversations()) ?? [];
  } catch {
    // An unreadable cache is the same as one without the conversation.
    return [];
  }
}

/** The other person of a conversation, from the live list first, then the cache; none before chat starts. */
export async function v3FindChatSender(conversationId: string): Promise<V3ChatSender | null> {
  if (!ChatModule.isInitialized) return null;
  const module = ChatModule.instance;
  const byId = (c: Conversation) => c.id === conversationId;
  const found =
    module.conversationListBloc.state.conversations.find(byId) ??
    (await cachedConversations(module)).find(byId);
  if (!found) return null;
  return {
    avatarUrl: found.otherUserProfileImageUrl,
    id: found.otherUserId,
    name: v3TrimmedOrNull(found.otherUserName) ?? v3TrimmedOrNull(found.otherUserUsername) ?? 'New message',
  };
}
