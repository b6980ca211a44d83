/** The room's time is nearly up. */
export interface V3RoomEndingSoon {
  readonly endsAt: Date | null;
  readonly minutesLeft: number;
}
