import type { AxiosInstance } from 'axios';

/** What every feature initialiser reads from the app: the resolved addresses and the shared REST client. */
export interface FeatureInitEnvironment {
  apiBaseUrl(): string;
  websiteBaseUrl(): string;
  httpClient(): AxiosInstance;
}
