/** What opening a room by its id did. */
export enum V3RoomOpenOutcome {
  /** A new page was pushed and joins the room. */
  opened = 'opened',
  /** The minimised room's running visit went to a new page. */
  resumed = 'resumed',
  /** This room's page is already open; nothing was done. */
  alreadyOpen = 'alreadyOpen',
  /** Another room's page is open; the user was told to leave it first. */
  inAnotherRoom = 'inAnotherRoom',
  /** A call runs; the user was told to finish it first. */
  inCall = 'inCall',
  /** No id, or no navigator left to push on. */
  noRoom = 'noRoom',
}
