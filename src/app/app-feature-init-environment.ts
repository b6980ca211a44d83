import { AppConfig } from '@foundation/config/app-config';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import type { FeatureInitEnvironment } from './feature-init-environment';

/** What the feature initialisers read in the app: the configuration file and the shared REST client. */
export const appFeatureInitEnvironment: FeatureInitEnvironment = {
  apiBaseUrl: () => AppConfig.getApiBaseUrlResolved(),
  websiteBaseUrl: () => AppConfig.getWebsiteBaseUrl(),
  httpClient: () => sl.get(dioClientToken).api,
};
