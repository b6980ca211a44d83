/*
 * Fulfils the domain's repository contract by handing each call to one remote data source with the
 * same arguments. Nothing is cached, retried or translated on the way. The promise returned is the
 * data source's own, so its result or rejection reaches the caller unchanged, and error texts have
 * to be right before they get here.
 */
import type { NewReel } from '../../domain/entities/new-reel';
import type { Reel } from '../../domain/entities/reel';
import type { ReelFeedResult } from '../../domain/entities/reel-feed-result';
import type { UploadProgress } from '../../domain/entities/upload-progress';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import type { ReelRemoteDataSourceImpl } from '../datasources/reel-remote-data-source';

export class ReelRepositoryImpl implements ReelRepository {
  constructor(private readonly remote: ReelRemoteDataSourceImpl) {}

  getReelsFeed(limit: number, sessionId: string, cursor: string | null): Promise<ReelFeedResult> {
    return this.remote.getReelsFeed(limit, sessionId, cursor);
  }

  getReelById(id: string): Promise<Reel | null> {
    return this.remote.getReelById(id);
  }

  recordView(id: string): Promise<void> {
    return this.remote.recordView(id);
  }

  likeReel(id: string): Promise<void> {
    return this.remote.likeReel(id);
  }

  unlikeReel(id: string): Promise<void> {
    return this.remote.unlikeReel(id);
  }

  createReel(reel: NewReel): Promise<Reel> {
    return this.remote.createReel(reel);
  }

  ownReelMadeFrom(userId: string, videoUrl: string): Promise<Reel | null> {
    return this.remote.ownReelMadeFrom(userId, videoUrl);
  }

  /**
   * Progress callback and abort signal go on as given, undefined included, so reporting and
   * cancelling rest with the data source.
   */
  uploadReelVideo(file: File | null, onProgress?: UploadProgress, signal?: AbortSignal): Promise<string> {
    return this.remote.uploadReelVideo(file, onProgress, signal);
  }

  uploadReelThumbnail(file: File | null): Promise<string> {
    return this.remote.uploadReelThumbnail(file);
  }
}
