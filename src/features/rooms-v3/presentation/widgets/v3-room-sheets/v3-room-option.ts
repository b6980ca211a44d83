/** What the room options sheet closes with. */
export enum V3RoomOption {
  about = 'about',
  rules = 'rules',
  share = 'share',
  hands = 'hands',
  stepDown = 'stepDown',
  report = 'report',
  support = 'support',
  end = 'end',
  boost = 'boost',
  inviteLink = 'inviteLink',
  removed = 'removed',
}
