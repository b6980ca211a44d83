/*
 * Reads what a guest is told about a room ahead of joining: whether entry is allowed, why not, and
 * a few facts to show.
 */
import { flagAt, numberAt, objectAt, textAt, type JsonObject } from './guest-json';

/** What a guest may see of a room before joining it. */
export class GuestRoomPreview {
  constructor(
    readonly allowed: boolean,
    readonly reason: string | null,
    readonly roomName: string | null,
    readonly topic: string | null,
    readonly hostName: string | null,
    readonly participantCount: number,
    readonly provider: string | null,
  ) {}

  /**
   * One shared instance, used for a 404 as well as for an answer without a room; its fields are
   * readonly, so sharing it is harmless.
   */
  static readonly notFound = new GuestRoomPreview(false, 'not_found', null, null, null, 0, null);

  static fromJson(json: JsonObject): GuestRoomPreview {
    const room = objectAt(json, 'room');
    if (!room) return GuestRoomPreview.notFound;
    // Without `guestJoin` the flag reads as false, so entry is refused unless the backend
    // explicitly allows it.
    const guestJoin = objectAt(json, 'guestJoin') ?? {};
    return new GuestRoomPreview(
      flagAt(guestJoin, 'allowed'),
      textAt(guestJoin, 'reason'),
      textAt(room, 'name'),
      textAt(room, 'topic'),
      textAt(room, 'hostName'),
      Math.trunc(numberAt(room, 'participantCount') ?? 0),
      textAt(room, 'provider'),
    );
  }
}
