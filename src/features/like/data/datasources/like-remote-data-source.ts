/*
 * Sends like, unlike and status requests and turns the answers into ImageLikeStatus values.
 * Single-image calls go through status, which parses what send returns, while the batch call uses
 * send directly and parses each entry. Request errors are converted by requestFailure inside send;
 * a parsing error arises after that and reaches the caller unconverted.
 */
import type { AxiosInstance } from 'axios';
import { Token } from '@core/di/service-locator';
import { followObject } from '@features/follow/data/models/follow-json';
import { requestFailure } from '@features/follow/data/datasources/follow-request-failure';
import type { ImageLikeStatus } from '../../domain/entities/image-like-status';
import { imageLikeStatusFromJson } from '../models/image-like-status-model';

export interface LikeRemoteDataSource {
  likeImage(imageUrl: string): Promise<ImageLikeStatus>;
  unlikeImage(imageUrl: string): Promise<ImageLikeStatus>;
  getLikeStatus(imageUrl: string): Promise<ImageLikeStatus>;
  /** Keyed by URL, as the server answered; a URL it left out is simply absent. */
  getLikeStatuses(imageUrls: readonly string[]): Promise<Map<string, ImageLikeStatus>>;
}

export const likeRemoteDataSourceToken = new Token<LikeRemoteDataSource>('LikeRemoteDataSource');

/** Likes of single images, addressed by their URL. */
export class LikeRemoteDataSourceImpl implements LikeRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  likeImage(imageUrl: string): Promise<ImageLikeStatus> {
    return this.status(() => this.http.post('/api/like/image', { imageUrl }));
  }

  unlikeImage(imageUrl: string): Promise<ImageLikeStatus> {
    // Axios takes no body argument for delete, so the body has to be given as data in the config.
    return this.status(() => this.http.delete('/api/like/image', { data: { imageUrl } }));
  }

  getLikeStatus(imageUrl: string): Promise<ImageLikeStatus> {
    return this.status(() => this.http.get('/api/like/image/status', { params: { imageUrl } }));
  }

  async getLikeStatuses(imageUrls: readonly string[]): Promise<Map<string, ImageLikeStatus>> {
    const body = await this.send(() => this.http.post('/api/like/images/statuses', { imageUrls }));
    // The inner call reads the body as an object, the outer one its statuses field.
    const statuses = followObject(followObject(body, 'body').statuses, 'statuses');
    // One entry that cannot be parsed rejects the whole batch; an empty object gives an empty map.
    return new Map(Object.entries(statuses).map(([url, status]) => [url, imageLikeStatusFromJson(status)]));
  }

  private async status(request: () => Promise<{ data: unknown }>): Promise<ImageLikeStatus> {
    return imageLikeStatusFromJson(await this.send(request));
  }

  /**
   * Takes a function so that the request starts inside the try.
   */
  private async send(request: () => Promise<{ data: unknown }>): Promise<unknown> {
    try {
      // Without the await here, a rejected request would skip the catch.
      return (await request()).data;
    } catch (error) {
      throw requestFailure(error);
    }
  }
}
