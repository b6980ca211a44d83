/** Where an incoming friend request stands on screen. */
export enum V3RequestState {
  pending = 'pending',
  accepting = 'accepting',
  rejecting = 'rejecting',
  accepted = 'accepted',
}
