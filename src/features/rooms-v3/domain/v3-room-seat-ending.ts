/** A paid seat on the stage is about to end. */
export interface V3RoomSeatEnding {
  readonly secondsLeft: number;
  readonly userId: string;
}
