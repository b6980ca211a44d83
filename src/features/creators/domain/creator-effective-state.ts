/** The state the backend works out for a creator; the names are also analytics values. */
export enum CreatorEffectiveState {
  offline = 'offline',
  available = 'available',
  broadcasting = 'broadcasting',
  busy = 'busy',
}

export function creatorEffectiveStateOf(text: string | null): CreatorEffectiveState {
  switch (text) {
    case 'broadcasting':
      return CreatorEffectiveState.broadcasting;
    case 'busy':
      return CreatorEffectiveState.busy;
    case 'available':
      return CreatorEffectiveState.available;
    default:
      return CreatorEffectiveState.offline;
  }
}
