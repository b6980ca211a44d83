/*
 * Turns a chosen conversation or person into a router push, with the peer's details and call
 * handlers sent along as the route's extra.
 */
import { AppRouter } from '@core/router/app-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import { v3PersonThreadPath, type V3ChatThreadRouteExtra } from '../pages/v3-chat-thread-route';
import type { V3ChatsNavigation } from './v3-chats-navigation';

const TAG = 'ChatsV3';

/**
 * Returns nothing to wait for: a rejected push ends here as a logged warning, so callers never see
 * the failure.
 */
function openThread(path: string, extra: V3ChatThreadRouteExtra): void {
  AppRouter.router
    .push(path, extra)
    .catch((error: unknown) => AppLogger.warning('Could not open the chat', TAG, undefined, error));
}

/** The Chats tab's ways out through the app's router; the find-someone opener is the shell's. */
export function v3ChatsRouteNavigation(openFindSomeone: () => void): V3ChatsNavigation {
  return {
    openConversation(summary, calls) {
      const { peer } = summary;
      // The conversation id forms the path, while the peer travels in the extra.
      openThread(`/chat/${pathSegment(summary.conversationId)}`, {
        otherUserId: peer.userId,
        otherUserName: peer.name,
        otherUserProfileImageUrl: peer.avatarUrl,
        official: peer.official,
        ...calls,
      });
    },
    // There is no conversation id here, so the path is built from the user id.
    openPerson(peer, calls) {
      openThread(v3PersonThreadPath(peer.userId), {
        otherUserId: peer.userId,
        otherUserName: peer.name,
        otherUserProfileImageUrl: peer.avatarUrl,
        ...calls,
      });
    },
    openFindSomeone,
  };
}
