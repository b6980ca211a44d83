/*
 * Answers the wallet's Google Play question from the app's flag service, asking again on each read
 * instead of keeping the answer.
 */
import type { FeatureFlagPort } from '@packages/zelqo-wallet/ports/feature-flag-port';
import type { FeatureFlagService } from '@core/services/feature-flag-service';

export class AppWalletFeatureFlags implements FeatureFlagPort {
  constructor(private readonly flags: FeatureFlagService) {}

  get isGooglePlayEnabled(): boolean {
    return this.flags.isEnabled('android_iap');
  }
}
