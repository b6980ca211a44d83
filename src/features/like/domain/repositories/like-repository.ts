import { Token } from '@core/di/service-locator';
import type { FollowResult } from '@features/follow/domain/follow-result';
import type { ImageLikeStatus } from '../entities/image-like-status';

/** Every operation completes with the value or the user text of its failure. */
export interface LikeRepository {
  likeImage(imageUrl: string): Promise<FollowResult<ImageLikeStatus>>;
  unlikeImage(imageUrl: string): Promise<FollowResult<ImageLikeStatus>>;
  getLikeStatus(imageUrl: string): Promise<FollowResult<ImageLikeStatus>>;
  getLikeStatuses(imageUrls: readonly string[]): Promise<FollowResult<Map<string, ImageLikeStatus>>>;
}

export const likeRepositoryToken = new Token<LikeRepository>('LikeRepository');
