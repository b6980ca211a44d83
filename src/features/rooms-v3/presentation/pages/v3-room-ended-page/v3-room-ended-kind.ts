/** Why the room-ended page shows. */
export enum V3RoomEndedKind {
  ended = 'ended',
  timeUp = 'timeUp',
  removed = 'removed',
  full = 'full',
  unpaid = 'unpaid',
  inviteOnly = 'inviteOnly',
}
