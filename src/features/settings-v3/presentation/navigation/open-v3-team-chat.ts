import { pathSegment } from '@foundation/utils/path-segment';
import { AppLogger } from '@foundation/utils/app-logger';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import { v3SettingsAppRouter, type V3SettingsRouter } from './v3-settings-app-routes';

export interface V3TeamChatDeps {
  readonly router?: V3SettingsRouter;
  /** The app-wide conversation list; empty while the chat module has not started. */
  readonly conversations?: () => readonly Conversation[];
  /** False once the view that asked is gone. */
  readonly isMounted?: () => boolean;
}

function moduleConversations(): readonly Conversation[] {
  return ChatModule.isInitialized ? ChatModule.instance.conversationListBloc.state.conversations : [];
}

/**
 * The support team's conversation when the list has one (waits until its page closes), else the
 * support page; whether something opened.
 */
export async function openV3TeamChat(deps: V3TeamChatDeps = {}): Promise<boolean> {
  try {
    const router = deps.router ?? v3SettingsAppRouter.get();
    const official = (deps.conversations ?? moduleConversations)().find((c) => c.isOfficial);
    if (!official) {
      if (deps.isMounted && !deps.isMounted()) return false;
      void router.push('/support');
      return true;
    }
    await router.push(`/chat/${pathSegment(official.id)}`, {
      otherUserId: official.otherUserId,
      otherUserName: official.otherUserName ?? 'Team Zelqo',
      otherUserProfileImageUrl: official.otherUserProfileImageUrl,
      official: true,
    });
    return true;
  } catch (error) {
    AppLogger.warning('Settings v3: Team Zelqo chat unavailable', 'SettingsV3', undefined, error);
    return false;
  }
}
