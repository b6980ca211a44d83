/** The answer to ringing one friend. */
export interface V3RoomPingOutcome {
  readonly pinged: boolean;
  readonly ringId: string | null;
  readonly ringing: boolean;
  /** How long the ring lasts, in milliseconds. */
  readonly ringFor: number;
}
