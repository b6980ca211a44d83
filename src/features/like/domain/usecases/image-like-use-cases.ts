/*
 * Gives callers one small object per like operation, each with a single call method that forwards
 * to the LikeRepository passed to its constructor. Results come back untouched, so a failure is
 * read from the FollowResult just as the repository produced it. The tokens at the end are the
 * keys under which these objects are registered and looked up.
 */
import { Token } from '@core/di/service-locator';
import type { FollowResult } from '@features/follow/domain/follow-result';
import type { ImageLikeStatus } from '../entities/image-like-status';
import type { LikeRepository } from '../repositories/like-repository';

export class LikeImageUseCase {
  constructor(private readonly repository: LikeRepository) {}
  call(imageUrl: string): Promise<FollowResult<ImageLikeStatus>> {
    return this.repository.likeImage(imageUrl);
  }
}

export class UnlikeImageUseCase {
  constructor(private readonly repository: LikeRepository) {}
  call(imageUrl: string): Promise<FollowResult<ImageLikeStatus>> {
    return this.repository.unlikeImage(imageUrl);
  }
}

export class GetLikeStatusUseCase {
  constructor(private readonly repository: LikeRepository) {}
  call(imageUrl: string): Promise<FollowResult<ImageLikeStatus>> {
    return this.repository.getLikeStatus(imageUrl);
  }
}

export class GetLikeStatusesUseCase {
  constructor(private readonly repository: LikeRepository) {}
  call(imageUrls: readonly string[]): Promise<FollowResult<Map<string, ImageLikeStatus>>> {
    return this.repository.getLikeStatuses(imageUrls);
  }
}

/**
 * Type and key stay paired here: the type argument ties a lookup to its class.
 */
export const likeImageUseCaseToken = new Token<LikeImageUseCase>('LikeImageUseCase');
export const unlikeImageUseCaseToken = new Token<UnlikeImageUseCase>('UnlikeImageUseCase');
export const getLikeStatusUseCaseToken = new Token<GetLikeStatusUseCase>('GetLikeStatusUseCase');
export const getLikeStatusesUseCaseToken = new Token<GetLikeStatusesUseCase>('GetLikeStatusesUseCase');
