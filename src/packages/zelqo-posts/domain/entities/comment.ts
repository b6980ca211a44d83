/** One comment on a post. */
export interface Comment {
  readonly id: string;
  readonly postId: string;
  readonly userId: string;
  /**
   * Optional like the picture URL, so a reader needs a fallback when it is undefined.
   */
  readonly userName?: string;
  readonly profilePictureUrl?: string;
  readonly text: string;
  readonly createdAt: string;
  readonly isLiked: boolean;
  readonly likesCount: number;
}
