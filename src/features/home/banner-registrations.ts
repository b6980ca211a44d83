/*
 * Registers the banner service lazily and connects the start-up targets to it, so that banners
 * read by bannerFromJson can fill its cache.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { setBootstrapTargets } from '@core/services/bootstrap-targets/bootstrap-targets';
import { BannerModel } from './data/models/banner-model';
import { BannerService, bannerServiceToken } from './data/services/banner-service';

/** Home's banners: the service on first use, warmed by the start-up answer. */
export function registerBannerService(registry: ServiceLocator): void {
  // A second call stops here and sets no targets again.
  if (registry.isRegistered(bannerServiceToken)) return;
  registry.registerLazySingleton(
    bannerServiceToken,
    () => new BannerService(() => registry.get(dioClientToken).api),
  );
  setBootstrapTargets({
    banners: {
      // Looking the service up here creates it if needed; entries that are not BannerModel
      // instances are dropped.
      setCachedBanners: (banners) =>
        registry
          .get(bannerServiceToken)
          .setCachedBanners(banners.filter((banner): banner is BannerModel => banner instanceof BannerModel)),
    },
    readers: { bannerFromJson: (json) => BannerModel.fromJson(json) },
  });
}
