/*
 * Puts the services of signed-in pages and feature modules into a registry. Feature areas with a
 * registration function of their own are called first; the remaining services are added here
 * through one helper that skips a token already taken. What is added here is a build function that
 * runs at the first lookup, so the order of these registrations doesn't matter to it.
 */
import type { ServiceLocator, Token } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import { ThemedRoomCache, themedRoomCacheToken } from '@core/services/themed-room-cache';
import { appleIapServiceToken, googlePlayIapServiceToken } from '@core/services/store-billing-service-tokens';
import { registerBlockDependencies } from '@features/block/data/block-registrations';
import { registerCreatorService } from '@features/creators/creators-registrations';
import { registerFollowDependencies } from '@features/follow/follow-registrations';
import { registerLikeDependencies } from '@features/like/like-registrations';
import { registerProfileFeatureDependencies } from '@features/profile/profile-feature-registrations';
import { registerSearchDependencies } from '@features/search/search-registrations';
import { registerSettingsBloc } from '@features/settings/settings-registrations';
import { CouponService, couponServiceToken } from '@features/coupon/data/coupon-service';
import { ReferralService, referralServiceToken } from '@features/referral/data/referral-service';
import { AppleIAPService } from '@packages/zelqo-wallet/data/store-billing/apple-iap-service';
import { GooglePlayIAPService } from '@packages/zelqo-wallet/data/store-billing/google-play-iap-service';
import { installCreatorGemsSheet } from '@app/wallet-host/install-creator-gems-sheet';

/**
 * The check comes first so that an entry placed earlier stays, and with it any instance callers
 * already hold.
 */
function registerOnce<T>(registry: ServiceLocator, token: Token<T>, build: () => T): void {
  if (!registry.isRegistered(token)) registry.registerLazySingleton(token, build);
}

/**
 * The services only signed-in pages and the feature modules use, each built on first lookup. An entry
 * registered already (a test's fake) is kept.
 */
export function registerFeatureServices(registry: ServiceLocator): void {
  registerProfileFeatureDependencies(registry);
  registerBlockDependencies(registry);
  registerFollowDependencies(registry);
  registerLikeDependencies(registry);
  registerSearchDependencies(registry);
  registerCreatorService(registry);
  // Takes no registry: this call installs a sheet for the whole app, whichever registry is being
  // filled.
  installCreatorGemsSheet();
  registerSettingsBloc(registry);
  registerOnce(
    registry,
    themedRoomCacheToken,
    () => new ThemedRoomCache(registry.get(profileRemoteDataSourceToken)),
  );
  // The store services are single instances owned by their classes, so a lookup here and a direct
  // use of the class reach the same object.
  registerOnce(registry, googlePlayIapServiceToken, () => GooglePlayIAPService.instance);
  registerOnce(registry, appleIapServiceToken, () => AppleIAPService.instance);
  // The client is looked up through a function handed to the service, not when the service is
  // built, so building it doesn't need the client yet. The referral service below does the same.
  registerOnce(registry, couponServiceToken, () => new CouponService(() => registry.get(dioClientToken).api));
  registerOnce(
    registry,
    referralServiceToken,
    () => new ReferralService(() => registry.get(dioClientToken).api),
  );
}
