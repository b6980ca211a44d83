import { AppRouter } from '@core/router/app-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import type { V3ChatsNavigation } from './v3-chats-navigation';

const TAG = 'ChatsV3';

/** The Chats tab's ways out through the app's router; the find-someone opener is the shell's. */
export function v3ChatsRouteNavigation(openFindSomeone: () => void): V3ChatsNavigation {
  return {
    openConversation(summary, calls) {
      const { peer } = summary;
      AppRouter.router
        .push(`/chat/${pathSegment(summary.conversationId)}`, {
          otherUserId: peer.userId,
          otherUserName: peer.name,
          otherUserProfileImageUrl: peer.avatarUrl,
          official: peer.official,
          ...calls,
        })
        .catch((error: unknown) => AppLogger.warning('Could not open the chat', TAG, undefined, error));
    },
    openPerson(peer, calls) {
      AppRouter.router
        .push('/chat/', {
          otherUserId: peer.userId,
          otherUserName: peer.name,
          otherUserProfileImageUrl: peer.avatarUrl,
          ...calls,
        })
        .catch((error: unknown) => AppLogger.warning('Could not open the chat', TAG, undefined, error));
    },
    openFindSomeone,
  };
}
