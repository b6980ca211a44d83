/** Where the user's random search stands. */
export enum V3MatchState {
  idle = 'idle',
  searching = 'searching',
  matched = 'matched',
}

/** "V3MatchState." and the member's name, as log lines print it. */
export function v3MatchStateText(state: V3MatchState): string {
  return `V3MatchState.${state}`;
}
