/** Why the room-ended page shows. */
export enum V3RoomEndedKind {
  ended = 'ended',
  timeUp = 'timeUp',
  unpaid = 'unpaid',
  removed = 'removed',
  full = 'full',
  inviteOnly = 'inviteOnly',
}
