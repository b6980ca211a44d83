/** The accept and decline buttons of a friend request row. */
export enum V3RequestState {
  open = 'open',
  busy = 'busy',
  /** Accepted here: the buttons gave way to a note. */
  friends = 'friends',
}
