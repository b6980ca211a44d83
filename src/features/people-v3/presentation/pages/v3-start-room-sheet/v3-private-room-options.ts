/** The terms of private rooms; without them the sheet offers no choice of privacy. */
export interface V3PrivateRoomOptions {
  /** The largest size a private room may have. */
  readonly maxParticipants: number;
  /** How many people a private room holds without a charge. */
  readonly freeMax: number;
  /** Coins per hour of a private room above `freeMax`. */
  readonly pricePerHour: number;
  readonly priceNote: string;
}
