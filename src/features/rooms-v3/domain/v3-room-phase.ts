/** Where one visit to a room stands. */
export enum V3RoomPhase {
  joining = 'joining',
  live = 'live',
  ended = 'ended',
  failed = 'failed',
}
