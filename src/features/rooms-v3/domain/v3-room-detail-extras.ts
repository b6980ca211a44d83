import { isRecord } from '@foundation/utils/is-record';
import { parseIsoDateTime, trimmedText } from './v3-room-json-values';

/** The live details of one room. */
export class V3RoomDetailExtras {
  constructor(
    readonly endsAt: Date | null,
    readonly language: string | null,
    readonly startedAt: Date | null,
    readonly boostedUntil: Date | null,
    readonly isPrivate: boolean,
    /** End of the user's paid stage seat. */
    readonly seatEndsAt: Date | null,
    readonly notificationsMuted: boolean,
  ) {}

  /** Each key from the room object, else from the body's top level; never fails. */
  static fromJson(body: unknown): V3RoomDetailExtras {
    const top = isRecord(body) ? body : {};
    const room = isRecord(top.room) ? top.room : top;
    const read = (key: string): unknown => room[key] ?? top[key];
    return new V3RoomDetailExtras(
      parseIsoDateTime(read('endsAt')),
      trimmedText(read('language')),
      parseIsoDateTime(read('startedAt')),
      parseIsoDateTime(read('boostedUntil')),
      read('visibility') === 'private',
      parseIsoDateTime(read('seatEndsAt')),
      read('notificationsMuted') === true,
    );
  }
}
