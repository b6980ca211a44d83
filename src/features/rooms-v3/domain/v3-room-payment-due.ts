/** The room asks for its next payment. */
export interface V3RoomPaymentDue {
  readonly endsAt: Date | null;
  readonly needed: number | null;
  readonly secondsLeft: number | null;
}
