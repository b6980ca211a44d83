import type { NewReel } from '../entities/new-reel';
import type { Reel } from '../entities/reel';
import type { ReelFeedResult } from '../entities/reel-feed-result';
import type { UploadProgress } from '../entities/upload-progress';

/** Every failure arrives as an Error whose message may be shown as it is. */
export interface ReelRepository {
  getReelsFeed(limit: number, sessionId: string, cursor: string | null): Promise<ReelFeedResult>;
  /** null when the server has no such reel. */
  getReelById(id: string): Promise<Reel | null>;
  recordView(id: string): Promise<void>;
  likeReel(id: string): Promise<void>;
  unlikeReel(id: string): Promise<void>;
  createReel(reel: NewReel): Promise<Reel>;
  /** The signed-in user's sneak made from this uploaded video; null when there is none. */
  ownReelMadeFrom(userId: string, videoUrl: string): Promise<Reel | null>;
  uploadReelVideo(file: File | null, onProgress?: UploadProgress, signal?: AbortSignal): Promise<string>;
  uploadReelThumbnail(file: File | null): Promise<string>;
}
