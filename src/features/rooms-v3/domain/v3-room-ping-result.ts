export interface V3RoomRing {
  readonly ringId: string;
  readonly ringing: boolean;
}

/** The answer to ringing friends into a room. */
export interface V3RoomPingResult {
  readonly pinged: readonly string[];
  /** How long a ring lasts, in milliseconds. */
  readonly ringFor: number;
  /** By user id. */
  readonly rings: ReadonlyMap<string, V3RoomRing>;
  readonly skipped: readonly string[];
}
