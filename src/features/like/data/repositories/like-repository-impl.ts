/*
 * Puts the remote data source behind the domain's repository contract. Each method hands its
 * source call to followUseCaseCall as a function, and the promise that comes back carries a
 * FollowResult in place of the bare value. No state is kept between calls beyond the source
 * itself.
 */
import { followUseCaseCall } from '@features/follow/domain/usecases/follow-use-case-call';
import type { FollowResult } from '@features/follow/domain/follow-result';
import type { ImageLikeStatus } from '../../domain/entities/image-like-status';
import type { LikeRepository } from '../../domain/repositories/like-repository';
import type { LikeRemoteDataSource } from '../datasources/like-remote-data-source';

export class LikeRepositoryImpl implements LikeRepository {
  constructor(private readonly source: LikeRemoteDataSource) {}

  likeImage(imageUrl: string): Promise<FollowResult<ImageLikeStatus>> {
    // Wrapped in an arrow so that followUseCaseCall starts the request itself.
    return followUseCaseCall(() => this.source.likeImage(imageUrl));
  }

  unlikeImage(imageUrl: string): Promise<FollowResult<ImageLikeStatus>> {
    return followUseCaseCall(() => this.source.unlikeImage(imageUrl));
  }

  getLikeStatus(imageUrl: string): Promise<FollowResult<ImageLikeStatus>> {
    return followUseCaseCall(() => this.source.getLikeStatus(imageUrl));
  }

  getLikeStatuses(imageUrls: readonly string[]): Promise<FollowResult<Map<string, ImageLikeStatus>>> {
    return followUseCaseCall(() => this.source.getLikeStatuses(imageUrls));
  }
}
