/** The server's switches the wallet reads. */
export interface FeatureFlagPort {
  /** Google Play Billing instead of the web gateways for coins. */
  readonly isGooglePlayEnabled: boolean;
}
