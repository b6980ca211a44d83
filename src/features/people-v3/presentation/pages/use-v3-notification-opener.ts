/*
 * Turns a tapped notification into a move within the app. `v3NotificationTarget` picks the
 * destination from the item and the module's readiness, and the switch on `to` carries it out
 * through a sheet, the room opener, a snack, a router path or the module's own navigation.
 */
import { useCallback } from 'react';
import type { StackRouter } from '@core/router/stack-router';
import { NotificationModule } from '@packages/zelqo-notification/notification-module';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { V3NotificationItem } from '../../domain/v3-notification-item';
import { pathSegment } from '@foundation/utils/path-segment';
import { showV3PersonProfileSheet } from './show-v3-person-profile-sheet';
import { v3NotificationTarget } from './v3-notification-target';
import { openV3RoomLazily } from '@features/rooms-v3/presentation/open-v3-room-lazily';

/** Opens what a tapped notification is about. */
export function useV3NotificationOpener(
  context: V3ScreenContext | null,
  router: StackRouter | null,
): (item: V3NotificationItem) => void {
  return useCallback(
    (item: V3NotificationItem) => {
      // Readiness is read at each tap, not at render, so a module that became ready since then
      // counts without a new render.
      const target = v3NotificationTarget(item, NotificationModule.isReady);
      if (target === null) return;
      // With no router the push is quietly skipped.
      const push = (path: string) => void router?.push(path);
      // A function, so that `instance` is read only in the cases that call it; the person, room
      // and store cases never touch the module.
      const nav = () => NotificationModule.instance.navigation;
      switch (target.to) {
        case 'person':
          // A null router is passed on as null, because the default applies only to undefined; the
          // sheet then opens even for the user's own id.
          void showV3PersonProfileSheet(context, target.userId, { router });
          return;
        case 'room':
          void openV3RoomLazily(target.roomId, 'inbox');
          return;
        case 'scheduledRoom':
          push(`/audio-rooms/upcoming/${pathSegment(target.scheduleId)}`);
          return;
        case 'roomEnded':
          showV3Snack(context?.overlay ?? null, 'This room has ended.', { pill: true });
          return;
        case 'store':
          push('/v3/store');
          return;
        case 'withdrawals':
          nav().openWithdrawals();
          return;
        case 'transactionHistory':
          nav().openTransactionHistory();
          return;
        case 'support':
          nav().openSupport();
          return;
        case 'roomChat':
          nav().openRoom(target.roomId);
          return;
        case 'roomMembers':
          nav().openRoomMembers(target.roomId);
          return;
        case 'live':
          nav().openLive(target.sessionId);
          return;
        case 'conversation':
          nav().openConversation(target.conversationId, target.otherUserId, target.otherUserName);
          return;
      }
    },
    [context, router],
  );
}
