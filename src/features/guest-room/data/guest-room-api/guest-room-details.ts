/*
 * Reads a room answer into an immutable record, taking the room's own fields from `room` and the
 * people from the `participants` list beside it. Missing fields get defaults, but a value of the
 * wrong type, such as a numeric name, makes the reading throw.
 */
import { objectAt, objectsAt, textAt, type JsonObject } from './guest-json';
import { GuestRoomPerson } from './guest-room-person';

/** The live room as the guest sees it. */
export class GuestRoomDetails {
  constructor(
    readonly status: string,
    readonly roomName: string | null,
    readonly topic: string | null,
    readonly hostId: string | null,
    readonly participants: readonly GuestRoomPerson[],
  ) {}

  static fromJson(json: JsonObject): GuestRoomDetails {
    const room = objectAt(json, 'room') ?? {};
    return new GuestRoomDetails(
      textAt(room, 'status') ?? 'live',
      textAt(room, 'name'),
      textAt(room, 'topic'),
      textAt(room, 'hostId'),
      objectsAt(json, 'participants').map((person) => GuestRoomPerson.fromJson(person)),
    );
  }
}
