/** The moderator's actions on a member's card; each one present is offered. */
export interface V3RoomModeration {
  readonly moveToAudience?: (() => void) | null;
  readonly removeFromRoom?: (() => void) | null;
  readonly mute?: (() => void) | null;
}
