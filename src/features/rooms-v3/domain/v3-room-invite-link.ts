/**
 * Wraps the URL of a room invite as text.
 */
export interface V3RoomInviteLink {
  readonly url: string;
}
