/*
 * Maps the targets of notification rows to routes and sheets. Fixed destinations open directly,
 * while those with an id first pass one shared check that turns the id into a path segment, so a
 * row with an unusable id is logged and leads nowhere.
 */
import type { NotificationNavigationDelegate } from '@packages/zelqo-notification/ports/notification-navigation-delegate';
import { AppRouter } from '@core/router/app-router';
import { showV3GemsSheet } from '@features/coins-v3/presentation/gems/show-v3-gems-sheet';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { AppLogger } from '@foundation/utils/app-logger';
import { routeSegment } from '@core/notification/notification-data';
import { openNotificationRoute } from '@core/notification/notification-route-opener';

const TAG = 'AppNotificationNav';

/**
 * Calls back only with a segment that can stand in a path. An empty id is handed over as null, so
 * it counts as missing.
 */
function withSegment(id: string, open: (segment: string) => void): void {
  const segment = routeSegment(id === '' ? null : id);
  if (segment === null) {
    AppLogger.warning('Notification target without a usable id', TAG, { id });
    return;
  }
  open(segment);
}

/** Where the notification centre's rows lead in the app. */
export const AppNotificationNav: NotificationNavigationDelegate = {
  openTransactionHistory: () => void AppRouter.router.push('/transaction-history'),
  openWithdrawals: () => void showV3GemsSheet(v3RootContext),
  openSupport: () => void AppRouter.router.push('/support'),
  openConversation: (conversationId, otherUserId, otherUserName) =>
    withSegment(conversationId, (id) => {
      // The other user's name and id travel beside the path; the image is null because the row
      // supplies none.
      void AppRouter.router.push(`/chat/${id}`, {
        otherUserId,
        otherUserName,
        otherUserProfileImageUrl: null,
      });
    }),
  openRoom: (roomId) => withSegment(roomId, (id) => openNotificationRoute(`/rooms/${id}/chat`)),
  openRoomMembers: (roomId) => withSegment(roomId, (id) => openNotificationRoute(`/rooms/${id}/members`)),
  openLive: (sessionId) => withSegment(sessionId, (id) => openNotificationRoute(`/live/${id}`)),
};
