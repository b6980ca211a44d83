/*
 * Holds the scheduled rooms in a map keyed by id within the server state and turns a record into
 * the JSON one viewer gets. The host's profile and the started room's status are looked up on each
 * call, so they follow later changes.
 */
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { seedScheduledAudioRooms } from './seed-audio-rooms.js';
import { audioRoomsArea } from './audio-room-store.js';
import type { ScheduledAudioRoomRecord } from './audio-room-records.js';

export function scheduledAudioRoomsArea(ctx: ServerContext): Map<string, ScheduledAudioRoomRecord> {
  // Test mode begins with an empty map; otherwise the seeds are built from the current date.
  return ctx.state.area('audio-rooms-scheduled', () =>
    ctx.testMode
      ? new Map<string, ScheduledAudioRoomRecord>()
      : new Map(seedScheduledAudioRooms(new Date()).map((item) => [item.id, item])),
  );
}

/** A scheduled room as the viewer sees it: whether it is theirs and whether they asked for a reminder. */
export function scheduledRoomJson(
  ctx: ServerContext,
  item: ScheduledAudioRoomRecord,
  viewerId: string,
): Record<string, unknown> {
  const host = ctx.state.users.get(item.hostId);
  const room = item.roomId === null ? undefined : audioRoomsArea(ctx).get(item.roomId);
  // The ids of those who asked for reminders stay out of the answer; the viewer gets a count and
  // their own flag.
  const { reminders, ...fields } = item;
  return {
    ...fields,
    host: host
      ? {
          name: host.name,
          username: host.username,
          profilePicture: pictureUrlOn(ctx.origin(), host.profilePictureUrl),
        }
      : null,
    roomStatus: room?.status ?? null,
    reminderCount: reminders.length,
    remindedByMe: reminders.includes(viewerId),
    isMine: item.hostId === viewerId,
  };
}
