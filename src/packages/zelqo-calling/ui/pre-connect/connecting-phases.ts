/** The overlay's progress texts, by phase index. */
export const connectingPhaseTexts = ['Setting up audio', 'Joining call', 'Connecting'] as const;

/** When each later phase begins, in milliseconds after the overlay appears. */
export const connectingPhaseStartsMs = [1600, 3200] as const;

export type ConnectingPhase = 0 | 1 | 2;
