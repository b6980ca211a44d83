import { AppFlavor } from './app-flavor';
import { configStore, type ConfigStore } from './config-store';

/**
 * The performance agent's token for a flavour. A flavour key that is present but empty switches the
 * agent off; only a missing one falls back to the common token.
 */
export function selectNewRelicToken(flavor: AppFlavor, store: ConfigStore = configStore): string {
  const flavourKey =
    flavor === AppFlavor.staging ? 'NEWRELIC_ANDROID_STAGING_TOKEN' : 'NEWRELIC_ANDROID_PRODUCTION_TOKEN';
  const value = store.get(flavourKey) ?? store.get('NEWRELIC_ANDROID_APP_TOKEN') ?? '';
  return value.trim();
}
