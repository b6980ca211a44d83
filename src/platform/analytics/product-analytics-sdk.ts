import type { AnalyticsProperties } from './analytics-properties';

/** The product-analytics SDK once started. */
export interface ProductAnalyticsSdk {
  setServerUrl(url: string): void;
  track(event: string, properties: AnalyticsProperties): void;
  identify(userId: string): void;
  reset(): void;
  flush(): void;
}

export interface ProductAnalyticsStart {
  token: string;
  superProperties: AnalyticsProperties;
}

/** Starts the SDK (loading it first); rejects when it cannot start. */
export type ProductAnalyticsSdkLoader = (start: ProductAnalyticsStart) => Promise<ProductAnalyticsSdk>;
