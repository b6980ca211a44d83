import type { AppleIAPService } from '@packages/zelqo-wallet/data/store-billing/apple-iap-service';
import type { GooglePlayIAPService } from '@packages/zelqo-wallet/data/store-billing/google-play-iap-service';
import { Token } from '@core/di/service-locator';

/** The two app-store purchase services, each the process's one instance. */
export const googlePlayIapServiceToken = new Token<GooglePlayIAPService>('GooglePlayIAPService');
export const appleIapServiceToken = new Token<AppleIAPService>('AppleIAPService');
