import type { PushMessage } from '@platform/notifications/push-messaging';
import {
  audioRoomIdFrom,
  audioRoomLiveReminderRoomId,
  audioRoomPushText,
  isAudioRoomPush,
  isAudioRoomSchedulePush,
} from './audio-room-push';
import type { NotificationService } from './notification-service';

export type RoomNotifications = Pick<
  NotificationService,
  'showAudioRoomNotification' | 'showAudioRoomScheduleNotification'
>;

export interface RoomPushNoticeDeps {
  notifications(): RoomNotifications;
  /** The room's page is on screen, or the user is in the room: the push has nothing to tell. */
  isRoomAtHand(roomId: string): boolean;
}

function trimmed(value: string | undefined): string {
  return (value ?? '').trim();
}

function endedBody(message: PushMessage): string {
  if (message.notification?.body) return message.notification.body;
  const title = trimmed(message.data.title);
  return title === '' ? 'The room has ended.' : `${title} has ended.`;
}

/**
 * The tray notice of a room push in the foreground: invitations into live rooms, a room that ended,
 * reminders and schedules. False for a push of another type, which the caller handles itself.
 */
export async function showRoomPushNotice(message: PushMessage, deps: RoomPushNoticeDeps): Promise<boolean> {
  const { data, notification } = message;
  const type = data.type ?? '';
  if (isAudioRoomPush(type)) {
    const roomId = audioRoomIdFrom(data);
    if (roomId !== null && !deps.isRoomAtHand(roomId)) {
      const text = audioRoomPushText(data);
      await deps
        .notifications()
        .showAudioRoomNotification(
          notification?.title || text.title,
          notification?.body || text.body,
          roomId,
        );
    }
    return true;
  }
  if (type === 'audio_room_ended') {
    const roomId = audioRoomIdFrom(data);
    if (roomId !== null) {
      await deps
        .notifications()
        .showAudioRoomNotification(notification?.title || 'Room ended', endedBody(message), roomId, {
          openRoom: false,
        });
    }
    return true;
  }
  if (!isAudioRoomSchedulePush(type)) return false;
  const roomId = audioRoomLiveReminderRoomId(data);
  const scheduleId = data.scheduleId ?? '';
  const title = notification?.title || data.title || 'Your room';
  const body = notification?.body || 'Tap to open.';
  if (roomId !== null) {
    if (!deps.isRoomAtHand(roomId)) await deps.notifications().showAudioRoomNotification(title, body, roomId);
  } else if (scheduleId !== '') {
    await deps.notifications().showAudioRoomScheduleNotification(title, body, scheduleId);
  }
  return true;
}
