import { V3RoomEndReason } from '../../../domain/v3-room-end-reason';

/** Why the room-ended page shows. */
export enum V3RoomEndedKind {
  ended = 'ended',
  timeUp = 'timeUp',
  removed = 'removed',
  full = 'full',
  unpaid = 'unpaid',
  inviteOnly = 'inviteOnly',
}

const KIND_OF_REASON: ReadonlyMap<V3RoomEndReason, V3RoomEndedKind> = new Map([
  [V3RoomEndReason.roomEnded, V3RoomEndedKind.ended],
  [V3RoomEndReason.timeLimit, V3RoomEndedKind.timeUp],
  [V3RoomEndReason.unpaid, V3RoomEndedKind.unpaid],
  [V3RoomEndReason.kicked, V3RoomEndedKind.removed],
]);

/** The room-ended page an end of the visit shows; null for an end that shows none. */
export function v3RoomEndedKindOf(reason: V3RoomEndReason): V3RoomEndedKind | null {
  return KIND_OF_REASON.get(reason) ?? null;
}
