/** What the host does with a private room's invite link. */
export enum V3RoomInviteAction {
  copy = 'copy',
  share = 'share',
}
