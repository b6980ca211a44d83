import { PortSlot } from '@platform/port/port-slot';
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

const installed = new PortSlot<ProductAnalyticsSdkLoader>('ProductAnalyticsSdkLoader');

/** How this process starts the product-analytics SDK. */
export function getProductAnalyticsSdkLoader(): ProductAnalyticsSdkLoader {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setProductAnalyticsSdkLoader(loader: ProductAnalyticsSdkLoader | null): void {
  installed.install(loader);
}
