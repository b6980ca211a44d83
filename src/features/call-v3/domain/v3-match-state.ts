/** Where the user's random search stands. */
export enum V3MatchState {
  idle = 'idle',
  searching = 'searching',
  matched = 'matched',
}
