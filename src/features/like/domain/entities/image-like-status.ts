/**
 * Read-only snapshot pairing one yes/no like flag with a count.
 */
export interface ImageLikeStatus {
  readonly isLiked: boolean;
  readonly likeCount: number;
}
