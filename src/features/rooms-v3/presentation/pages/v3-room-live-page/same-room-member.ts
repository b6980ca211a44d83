import type { V3RoomMember } from '../../../domain/v3-room-member';

/**
 * Whether two members draw the same. The visit rebuilds every member on each change, so identity
 * says nothing; the photo is compared by its address.
 */
export function sameRoomMember(a: V3RoomMember, b: V3RoomMember): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof V3RoomMember)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    key === 'photo' ? (a.photo?.url ?? null) === (b.photo?.url ?? null) : a[key] === b[key],
  );
}

/** Whether two runs of members draw the same, one by one. */
export function sameRoomMembers(a: readonly V3RoomMember[], b: readonly V3RoomMember[]): boolean {
  return (
    a === b || (a.length === b.length && a.every((member, i) => sameRoomMember(member, b[i] as V3RoomMember)))
  );
}

/** A face's props: its member and what it calls. */
export interface RoomSeatProps {
  readonly member: V3RoomMember;
  readonly onOpen: unknown;
  readonly onHold?: unknown;
  readonly reactions?: unknown;
}

/** Whether a memoised face may skip its redraw. */
export function sameRoomSeat(before: RoomSeatProps, after: RoomSeatProps): boolean {
  return (
    sameRoomMember(before.member, after.member) &&
    before.onOpen === after.onOpen &&
    before.onHold === after.onHold &&
    before.reactions === after.reactions
  );
}
