/** What became of a friend rung into a room, as the bring-friends sheet shows it. */
export enum V3RingStatus {
  ringing = 'ringing',
  notified = 'notified',
  joined = 'joined',
  declined = 'declined',
  noAnswer = 'noAnswer',
}
