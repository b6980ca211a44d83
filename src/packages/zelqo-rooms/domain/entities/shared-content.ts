/** A shared post or sneak as a room message embeds it. */
export interface RoomSharedPost {
  readonly id: string;
  readonly caption: string | null;
  readonly mediaUrl: string | null;
  readonly mediaType: string | null;
  readonly userName: string | null;
  readonly profilePictureUrl: string | null;
  readonly contentType: string;
  readonly isDeleted: boolean;
}

/** A shared story as a room message embeds it; its times stay as the server wrote them. */
export interface RoomSharedStatus {
  readonly id: string;
  readonly userId: string;
  readonly mediaUrl: string | null;
  readonly thumbnailUrl: string | null;
  readonly mediaType: string | null;
  readonly caption: string | null;
  readonly createdAt: string;
  readonly expiresAt: string;
}
