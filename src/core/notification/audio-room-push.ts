import { firstNonEmpty, routeSegment, type NotificationData } from './notification-data';

const LIVE_ROOM_TYPES: ReadonlySet<string> = new Set([
  'audio_room_ping',
  'audio_room_started',
  'friend_joined_room',
]);
const SCHEDULE_TYPES: ReadonlySet<string> = new Set(['audio_room_reminder', 'audio_room_schedule_host']);

/** An invitation into a room that is live now. */
export function isAudioRoomPush(type: string | null | undefined): boolean {
  return type !== null && type !== undefined && LIVE_ROOM_TYPES.has(type);
}

/** A room that is scheduled for later. */
export function isAudioRoomSchedulePush(type: string | null | undefined): boolean {
  return type !== null && type !== undefined && SCHEDULE_TYPES.has(type);
}

export function audioRoomIdFrom(data: NotificationData): string | null {
  return firstNonEmpty(data, ['roomId', 'room_id']);
}

/** The room of a reminder that the room has gone live. */
export function audioRoomLiveReminderRoomId(data: NotificationData): string | null {
  if (data.type !== 'audio_room_reminder' || data.kind !== 'live') return null;
  return audioRoomIdFrom(data);
}

export function audioRoomScheduleRoute(data: NotificationData): string | null {
  const id = routeSegment(firstNonEmpty(data, ['scheduleId', 'schedule_id']));
  return id === null ? null : `/audio-rooms/upcoming/${id}`;
}

export interface AudioRoomPushText {
  readonly body: string;
  readonly title: string;
}

/** Title and body of a room invitation the app shows itself when the push brought none. */
export function audioRoomPushText(data: NotificationData): AudioRoomPushText {
  const roomName = firstNonEmpty(data, ['title', 'roomName']);
  switch (data.type) {
    case 'audio_room_started': {
      const host = firstNonEmpty(data, ['hostName']) ?? 'A friend';
      return {
        title: `${host} started a room`,
        body: roomName ? `${roomName}. Tap to join.` : 'Tap to join.',
      };
    }
    case 'friend_joined_room': {
      const joiner = firstNonEmpty(data, ['joinerName']) ?? 'A friend';
      return { title: `Your friend ${joiner} joined ${roomName ?? 'a room'}`, body: 'Tap to join them.' };
    }
    default:
      return {
        title: 'Join the room?',
        body: roomName ? `Join ${roomName}?` : 'A friend wants you in their room.',
      };
  }
}
