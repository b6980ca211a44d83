import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppPostsLocation } from '@app/posts-host/app-posts-location';
import { AppReelLocation } from './app-reel-location';

/** The sneak place sheet's adapter over the app's registry. */
export function appReelLocation(): AppReelLocation {
  const places = new AppPostsLocation(() => sl.get(dioClientToken).api);
  return new AppReelLocation(() => places);
}
