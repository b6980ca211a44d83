import { AppConfig } from '../config/app-config';
import { sl } from '../di/service-locator';
import { dioClientToken } from '../network/dio-client';
import type { FeatureInitEnvironment } from './feature-init-environment';

/** What the feature initialisers read in the app: the configuration file and the shared REST client. */
export const appFeatureInitEnvironment: FeatureInitEnvironment = {
  apiBaseUrl: () => AppConfig.getApiBaseUrlResolved(),
  websiteBaseUrl: () => AppConfig.getWebsiteBaseUrl(),
  httpClient: () => sl.get(dioClientToken).api,
};
