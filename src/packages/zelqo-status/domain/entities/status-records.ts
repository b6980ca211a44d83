/** One viewer of a status. */
export interface StatusView {
  readonly statusId: string;
  readonly userId: string;
  readonly viewedAt: Date;
  readonly userName: string | null;
  readonly profilePictureUrl: string | null;
}

/** One reply to one image; its date stays the backend's text. */
export interface StatusComment {
  readonly id: string;
  readonly userId: string;
  readonly text: string;
  readonly createdAt: string;
  readonly userName: string | null;
  readonly profilePictureUrl: string | null;
}

/** The backend's answer to a like or unlike. */
export interface StatusLikeStatus {
  readonly statusId: string;
  readonly mediaIndex: number;
  readonly isLiked: boolean;
  readonly likeCount: number;
}
