/*
 * Fetches banners, holds the list without a position in memory, and sends reports nobody waits
 * for. getActiveBanners reads the cached field while it is fresh; setCachedBanners writes it, both
 * after a fetch and for a caller that already has a list.
 */
import type { AxiosInstance } from 'axios';
import { Token } from '@core/di/service-locator';
import { isRecord } from '@foundation/utils/is-record';
import { ApiConstants } from '@foundation/config/api-constants';
import { BannerModel } from '../models/banner-model';

const CACHE_FOR_MS = 120_000;

/** The server's banners, cached for two minutes, and their click and impression reports. */
export class BannerService {
  private cached: { banners: readonly BannerModel[]; at: number } | null = null;

  /**
   * Taken as a function, so the client is looked up at each request and not at construction.
   */
  constructor(private readonly http: () => AxiosInstance) {}

  setCachedBanners(banners: readonly BannerModel[]): void {
    this.cached = { banners, at: Date.now() };
  }

  /** Never fails: any failure gives no banners and leaves the cache as it was. */
  async getActiveBanners(position?: string): Promise<readonly BannerModel[]> {
    const cached = this.cached;
    // A call with a position neither reads nor writes the cache, since its list may be only a part
    // of the whole.
    if (position === undefined && cached && Date.now() - cached.at < CACHE_FOR_MS) return cached.banners;
    try {
      const answer = await this.http().get<unknown>('/api/banners', {
        params: position === undefined ? {} : { position },
      });
      const body = answer.data;
      if (answer.status !== 200 || !isRecord(body) || body.success !== true) return [];
      const data = body.data ?? [];
      if (!Array.isArray(data)) return [];
      // One bad row throws into the catch below before the cache is written, so the earlier list
      // survives.
      const banners = data.map((row) => {
        if (!isRecord(row)) throw new TypeError('A banner is not an object');
        return BannerModel.fromJson(row);
      });
      if (position === undefined) this.setCachedBanners(banners);
      return banners;
    } catch {
      return [];
    }
  }

  trackClick(id: string): void {
    this.report(ApiConstants.bannerClick(id));
  }

  trackImpression(id: string): void {
    this.report(ApiConstants.bannerImpression(id));
  }

  private report(path: string): void {
    this.http()
      .post(path)
      .catch(() => {});
  }
}

export const bannerServiceToken = new Token<BannerService>('BannerService');
